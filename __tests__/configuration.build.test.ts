import fs from 'node:fs';
import path from 'node:path';

import { SETTING_KEYS, type SettingName } from '../settings/index.ts';
import { refusalIn } from '../support/app-config.ts';
import { bundles, expo } from '../support/expo-cli.ts';
import { projectCopy } from '../support/project-copy.ts';
import { tempDir } from '../support/temp-dir.ts';
import { OWN_SETTINGS, ownProject, writeOwnSettings } from '../support/own-settings.ts';
import { asCloned } from '../support/tool-project.ts';

jest.setTimeout(300_000);

// What a setting makes of the app config is checked in this process (support/app-config.ts): the
// CLI adds only its exit status and its one line on standard error, checked once per command.
describe('the build-time configuration', () => {
  it('reaches the very next build when START_URL changes', () => {
    const dir = asCloned(projectCopy());
    const first = tempDir('web-first-');
    const second = tempDir('web-second-');
    expect(expo(['export', '--platform', 'web', '--output-dir', first], { START_URL: 'https://first.example' }, dir).status).toBe(0);
    expect(expo(['export', '--platform', 'web', '--output-dir', second], { START_URL: 'https://second.example:8443/' }, dir).status).toBe(0);

    const [firstBundle] = bundles(first).filter((text) => text.includes('first.example'));
    expect(firstBundle).toBeDefined();
    const secondText = bundles(second).join('\n');
    expect(secondText).toContain('https://second.example:8443/');
    expect(secondText).not.toContain('first.example');
  });

  it('reaches the very next build when the settings file changes', () => {
    const dir = projectCopy();
    const first = tempDir('web-file-first-');
    const second = tempDir('web-file-second-');
    writeOwnSettings(dir, { startUrl: 'https://first.example/shop/' });
    expect(expo(['export', '--platform', 'web', '--output-dir', first], {}, dir).status).toBe(0);
    writeOwnSettings(dir, { startUrl: 'https://second.example/store/?source=app' });
    expect(expo(['export', '--platform', 'web', '--output-dir', second], {}, dir).status).toBe(0);

    expect(bundles(first).join('\n')).toContain('https://first.example/shop/');
    const secondText = bundles(second).join('\n');
    expect(secondText).toContain('https://second.example/store/?source=app');
    expect(secondText).not.toContain('first.example');
  });

  /**
   * The setting's message, once, naming the variable and the file's key, and nothing that looks
   * like a stack trace. FROM is where the value came from, as the message says it.
   */
  function expectOneCleanMessage(output: string, name: SettingName, value: unknown, from = 'from the environment, over ') {
    const lines = output.split('\n').filter((line) => line.includes(`${name} (`));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^${name} \\(${from}${SETTING_KEYS[name]} in app-settings\\.json\\) must be `));
    expect(lines[0]).toContain(`got ${JSON.stringify(value)}`);
    expect(lines[0]?.endsWith(`got ${JSON.stringify(value)}`)).toBe(true);
    expect(output).not.toMatch(/^\s+at /m);
  }

  /** The one message the app config of an owner's project stops with for ENV, which must be one line. */
  const refusal = (env: Record<string, string>, dir = ownProject()) => {
    const message = refusalIn(dir, env);
    expect(message).not.toBeNull();
    expect(message).not.toContain('\n');
    return message ?? '';
  };

  it.each<[SettingName, string]>([
    ['START_URL', 'http://example.com'],
    ['START_URL', 'https://example.com/shop?x=1#top'],
    ['START_URL', 'https://user@example.com/shop/'],
    ['START_URL', 'https://example.com/my%20shop/'],
    ['THEME_COLOR', 'brown'],
    ['BACKGROUND_COLOR', '#fff'],
    ['DARK_THEME_COLOR', 'black'],
    ['DARK_BACKGROUND_COLOR', '#000'],
    ['ICON', '/etc/passwd.png'],
    ['APP_NAME', '   '],
    ['ANDROID_PACKAGE', 'not a package'],
    ['IOS_BUNDLE_IDENTIFIER', 'com.corner_shop.app'],
    ['IOS_BUNDLE_IDENTIFIER', 'com..shop'],
    ['APPLE_TEAM_ID', 'A1B2C3D4E'],
    ['APP_VERSION', '1.x'],
    ['APP_VERSION', 'v2'],
    ['APP_VERSION', '01.2'],
    ['ANDROID_VERSION_CODE', '0'],
    ['ANDROID_VERSION_CODE', '-1'],
    ['ANDROID_VERSION_CODE', '1.5'],
    ['ANDROID_VERSION_CODE', '3000000000'],
  ])('stops the build at once for %s=%j, naming the variable and the value', (name, value) => {
    expectOneCleanMessage(refusal({ [name]: value }), name, value);
  });

  it('stops the build at once for one dark colour without the other, naming both', () => {
    const light = ownProject({ darkThemeColor: undefined, darkBackgroundColor: undefined });
    expect(refusal({ DARK_THEME_COLOR: '#1a1a1a' }, light)).toBe(
      'DARK_THEME_COLOR (darkThemeColor in app-settings.json) is set, so DARK_BACKGROUND_COLOR (darkBackgroundColor in app-settings.json) must be too: the dark theme takes both colours, or neither for a light app',
    );
  });

  // What only the CLI shows: it exits with the message alone on standard error, and makes nothing.
  const out = tempDir('web-bad-');
  it.each([
    ['export', ['export', '--platform', 'web', '--output-dir', out]],
    ['config', ['config', '--type', 'public']],
    ['prebuild', ['prebuild', '--platform', 'android', '--no-install']],
    ['start', ['start', '--port', '0']],
  ])('stops %s on a bad setting with the message alone, making nothing', (_command, args) => {
    const dir = asCloned(projectCopy());
    const { status, output } = expo(args, { ANDROID_VERSION_CODE: '0' }, dir);
    expect(status).not.toBe(0);
    expectOneCleanMessage(output, 'ANDROID_VERSION_CODE', '0');
    expect(bundles(out)).toHaveLength(0);
    expect(fs.existsSync(path.join(dir, 'android'))).toBe(false);
  });

  describe('from the settings file', () => {
    /** The app config's one message for a project whose settings file is TEXT, or null when it builds. */
    const configWith = (text: string, env: Record<string, string> = {}) => {
      const dir = ownProject();
      fs.writeFileSync(path.join(dir, 'app-settings.json'), text);
      return refusalIn(dir, env);
    };
    const own = JSON.parse(JSON.stringify(OWN_SETTINGS));

    it.each<[SettingName, string, unknown]>([
      ['START_URL', 'startUrl', 'http://shop.example/'],
      ['APP_NAME', 'appName', ''],
      ['ANDROID_PACKAGE', 'androidPackage', 'corner shop'],
      ['APP_VERSION', 'appVersion', '2.3.1-beta'],
      ['ANDROID_VERSION_CODE', 'androidVersionCode', '42'],
      ['THEME_COLOR', 'themeColor', 'brown'],
      ['DARK_BACKGROUND_COLOR', 'darkBackgroundColor', 'rgb(0, 0, 0)'],
      ['ICON', 'icon', 'assets/logo.gif'],
      ['EXTRA_HOSTS', 'extraHosts', ['www.shop.example/shop']],
      ['SIGN_IN_HOSTS', 'signInHosts', ['login provider']],
    ])('stops at once on a bad %s (%s), naming it in the file', (name, key, value) => {
      expectOneCleanMessage(configWith(JSON.stringify({ ...own, [key]: value })) ?? '', name, value, '');
    });

    it('takes the environment over a bad value in the file', () => {
      expect(configWith(JSON.stringify({ ...own, themeColor: 'brown' }), { THEME_COLOR: '#7a3e12' })).toBeNull();
    });

    it.each([
      ['is not JSON', '{ "startUrl": "https://shop.example/", }', /^app-settings\.json is not valid JSON \(.*\): fix it or write it again with npm run init$/],
      ['has an unknown key', JSON.stringify({ ...own, colour: '#ffffff' }), /^app-settings\.json has a key no setting has: "colour"; the settings are startUrl, /],
      ['lacks the start address', JSON.stringify({ ...own, startUrl: undefined }), /^START_URL \(startUrl in app-settings\.json\) is not set: /],
      ['names an icon the images were not made from', JSON.stringify({ ...own, icon: 'assets/icon.png' }), /^The app's images in assets\/ were not made from .*\(the icon changed\): run npm run icons$/],
      ['names a background colour the images were not made with', JSON.stringify({ ...own, backgroundColor: '#ffffff' }), /\(the background colour changed\): run npm run icons$/],
    ])('stops at once with one line when the file %s', (_case, text, message) => {
      expect(configWith(text)).toMatch(message);
    });
  });
});
