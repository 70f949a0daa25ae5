// The phone's answers a run reads, in the forms the system prints them.
import { currentWebView, installedVersion, listsPackage } from '../device-facts.ts';
import { fontScale, nightMode, wifiIsOn } from '../phone-settings.ts';

describe('what the phone says', () => {
  it('lists the package itself, not one whose name only contains it', () => {
    expect(listsPackage('package:com.shop.app.beta\npackage:com.shop.app\n', 'com.shop.app')).toBe(true);
    expect(listsPackage('package:com.shop.app.beta\n', 'com.shop.app')).toBe(false);
  });

  it('reads the installed version from the package’s dump', () => {
    const dump = 'Packages:\n  Package [com.shop.app] (1a2b):\n    versionCode=42 minSdk=24 targetSdk=36\n    versionName=2.3.1\n';
    expect(installedVersion(dump)).toEqual({ name: '2.3.1', code: '42' });
    expect(installedVersion('')).toEqual({ name: null, code: null });
  });

  it('names the system web view, or nothing when it has none', () => {
    expect(currentWebView('  Current WebView package (name, version): (com.google.android.webview, 131.0.6778.200)\n')).toBe('com.google.android.webview 131.0.6778.200');
    expect(currentWebView('  Current WebView package is null\n')).toBeNull();
  });

  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['3', false],
    ['null', null],
  ])('reads wifi_on %s as on: %s', (value, on) => expect(wifiIsOn(`${value}\n`)).toBe(on));

  it.each([
    ['Night mode: no\n', 'no'],
    ['Night mode: yes\n', 'yes'],
    ['Night mode: custom_bedtime\n', 'custom_bedtime'],
    ['Night mode: unknown\n', null],
    ['', null],
  ])('reads %j as the dark theme’s mode %s', (output, mode) => expect(nightMode(output)).toBe(mode));

  it('reads a font scale never set as none', () => {
    expect(fontScale('null\n')).toBeNull();
    expect(fontScale('1.15\n')).toBe('1.15');
  });
});
