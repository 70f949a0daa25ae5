// The version for each upload, raised in the settings file's text.
import { SettingsError } from '../../../settings/index.ts';
import { settingsText } from '../settings-file.ts';
import { ToolError } from '../tool-error.ts';
import { bumpVersion } from '../version-bump.ts';

// A file as init writes it, with the owner's own keys in their order.
const file = {
  $schema: './app-settings.schema.json',
  startUrl: 'https://shop.example.nl/?utm_source=app',
  appName: 'Winkel',
  androidPackage: 'nl.example.winkel',
  appVersion: '1.4.0',
  androidVersionCode: 41,
  themeColor: '#123456',
  offlineText: 'Geen internetverbinding!',
};

describe('bumpVersion', () => {
  it('raises the version code by one and keeps every other key, in its place, in the tools\' own format', () => {
    const { text, before, after } = bumpVersion(file);
    expect(before).toEqual({ versionCode: 41, appVersion: '1.4.0' });
    expect(after).toEqual({ versionCode: 42, appVersion: '1.4.0' });
    expect(text).toBe(
      '{\n  "$schema": "./app-settings.schema.json",\n  "startUrl": "https://shop.example.nl/?utm_source=app",\n  "appName": "Winkel",\n' +
        '  "androidPackage": "nl.example.winkel",\n  "appVersion": "1.4.0",\n  "androidVersionCode": 42,\n  "themeColor": "#123456",\n' +
        '  "offlineText": "Geen internetverbinding!"\n}\n',
    );
  });

  it('sets the version users see too, when given, by the settings\' rule', () => {
    const { text, after } = bumpVersion(file, { version: '1.5.0' });
    expect(after).toEqual({ versionCode: 42, appVersion: '1.5.0' });
    expect(JSON.parse(text)).toEqual({ ...file, appVersion: '1.5.0', androidVersionCode: 42 });
    expect(bumpVersion(file, { version: '1.4' }).after.appVersion).toBe('1.4');
  });

  it('starts from the build\'s own defaults where the file sets no version, adding the code after appVersion', () => {
    const { appVersion: _, androidVersionCode: __, ...bare } = file;
    const { text, before, after } = bumpVersion(bare);
    expect(before).toEqual({ versionCode: 1, appVersion: '1.0.0' });
    expect(after).toEqual({ versionCode: 2, appVersion: '1.0.0' });
    expect(text).toBe(settingsText({ ...bare, androidVersionCode: 2 }));
    const { androidVersionCode: ___, ...noCode } = file;
    expect(Object.keys(JSON.parse(bumpVersion(noCode).text))).toEqual([
      '$schema', 'startUrl', 'appName', 'androidPackage', 'appVersion', 'androidVersionCode', 'themeColor', 'offlineText',
    ]);
  });

  it('takes a higher code when given one', () => {
    expect(bumpVersion(file, { versionCode: '100' }).after.versionCode).toBe(100);
  });

  it.each([
    ['a code that would go down', { versionCode: '40' }, {}, '--version-code 40 is not above androidVersionCode 41, and Play takes an upload only with a higher code: give one above 41'],
    ['the same code again', { versionCode: '41' }, {}, /^--version-code 41 is not above androidVersionCode 41/],
    ['a code past Play\'s limit', { versionCode: '2100000001' }, {}, '--version-code 2100000001 is past 2100000000, the highest code Play takes: give one from 42 to 2100000000'],
    ['a code that is no number', { versionCode: '4x' }, {}, /^--version-code must be a whole number from 1 to 2100000000, raised for each upload; got "4x"$/],
    ['a version below the one users have', { version: '1.3.9' }, {}, '--version 1.3.9 is below appVersion 1.4.0, which users of this app may already have: give 1.4.0 or higher'],
    ['a version the settings\' rule refuses', { version: 'v1.5' }, {}, /^--version must be one to four whole numbers joined by dots, with no leading zeros \(e\.g\. 1\.4\.0\); got "v1\.5"$/],
    ['a code the environment sets', {}, { ANDROID_VERSION_CODE: '50' }, /^ANDROID_VERSION_CODE is set in the environment \("50"\), and every build takes it over androidVersionCode in app-settings\.json: change it there/],
    ['a version the environment sets', { version: '2.0.0' }, { APP_VERSION: '1.9.0' }, /^APP_VERSION is set in the environment \("1\.9\.0"\), and every build takes it over appVersion/],
  ])('refuses %s, with one line', (_, options, env, line) => {
    expect(() => bumpVersion(file, options, env)).toThrow(ToolError);
    expect(() => bumpVersion(file, options, env)).toThrow(line);
  });

  it('leaves APP_VERSION in the environment alone when only the code goes up', () => {
    expect(bumpVersion(file, {}, { APP_VERSION: '1.9.0' }).after.versionCode).toBe(42);
  });

  it('refuses to go past Play\'s limit, which leaves no later upload', () => {
    expect(() => bumpVersion({ ...file, androidVersionCode: 2100000000 })).toThrow(
      'androidVersionCode is already 2100000000, the highest code Play takes: no later upload of this app is possible (only a new app, with another androidPackage)',
    );
  });

  it('stops with the settings\' own line on a version code the file holds wrongly', () => {
    expect(() => bumpVersion({ ...file, androidVersionCode: '41' })).toThrow(SettingsError);
    expect(() => bumpVersion({ ...file, androidVersionCode: '41' })).toThrow(/^ANDROID_VERSION_CODE \(androidVersionCode in app-settings\.json\) must be a whole number/);
  });
});
