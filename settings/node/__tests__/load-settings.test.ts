import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettingsFile, settingFrom, settingsFrom } from '../../node.ts';

// What the settings added since the first ones take when the file leaves them out.
const LEFT_OUT = {
  orientation: null,
  shortcuts: [],
  offlineText: 'No internet connection!',
  failedLoadText: 'This page could not be loaded.',
  tryAgainText: 'Try again',
  tryingAgainText: 'Trying again…',
  downloadingText: 'Downloading',
  downloadFailedText: 'This download cannot be saved',
  appleTeamId: null,
  cameraUsageText: 'Pages in this app may use the camera for a photo or video they ask for.',
  microphoneUsageText: 'Pages in this app may use the microphone for a recording they ask for.',
  downloadSavedText: 'Saved to {folder}: {name}',
};

describe('settingsFrom', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-config-'));
  fs.mkdirSync(path.join(root, 'assets'));
  for (const file of ['assets/logo.png', 'assets/other.png', 'assets/maskable.png']) fs.writeFileSync(path.join(root, file), 'x');
  const file = {
    startUrl: 'https://shop.example/store/',
    appName: 'Corner Shop',
    androidPackage: 'com.cornershop.app',
    appVersion: '2.3.1',
    androidVersionCode: 42,
    themeColor: '#7A3E12',
    backgroundColor: '#F5E6D3',
    icon: 'assets/logo.png',
  };

  it('takes every value from the settings file', () => {
    expect(settingsFrom({}, { ...file, extraHosts: ['www.shop.example'] }, root)).toEqual({
      ...file,
      themeColor: '#7a3e12',
      backgroundColor: '#f5e6d3',
      darkThemeColor: null,
      darkBackgroundColor: null,
      maskableIcon: null,
      extraHosts: ['www.shop.example'],
      // The Android package, where Apple takes it.
      iosBundleIdentifier: 'com.cornershop.app',
      signInHosts: [],
      ...LEFT_OUT,
    });
  });

  it('lets the environment override each value', () => {
    const env = {
      START_URL: 'https://other.example',
      APP_NAME: 'Other',
      ANDROID_PACKAGE: 'org.other.app',
      APP_VERSION: '3.0',
      ANDROID_VERSION_CODE: '7',
      THEME_COLOR: '#000000',
      BACKGROUND_COLOR: '#111111',
      DARK_THEME_COLOR: '#1A1A2E',
      DARK_BACKGROUND_COLOR: '#0F0F1A',
      ICON: 'assets/other.png',
      MASKABLE_ICON: 'assets/maskable.png',
      EXTRA_HOSTS: 'www.other.example,other.example:8443',
      SIGN_IN_HOSTS: 'login.provider.example',
      ORIENTATION: 'landscape',
      SHORTCUTS: '[{"shortName": "Cart", "url": "https://other.example/cart"}]',
      OFFLINE_TEXT: 'Pas de réseau',
      FAILED_LOAD_TEXT: 'Page indisponible.',
      TRY_AGAIN_TEXT: 'Réessayer',
      TRYING_AGAIN_TEXT: 'Nouvel essai…',
      DOWNLOADING_TEXT: 'Téléchargement…',
      DOWNLOAD_FAILED_TEXT: 'Téléchargement impossible',
      IOS_BUNDLE_IDENTIFIER: 'org.other.ios',
      APPLE_TEAM_ID: 'a1b2c3d4e5',
      CAMERA_USAGE_TEXT: 'Les pages peuvent utiliser l’appareil photo.',
      MICROPHONE_USAGE_TEXT: 'Les pages peuvent utiliser le micro.',
      DOWNLOAD_SAVED_TEXT: '{name} enregistré dans {folder}',
    };
    expect(settingsFrom(env, file, root)).toEqual({
      startUrl: 'https://other.example/',
      appName: 'Other',
      androidPackage: 'org.other.app',
      appVersion: '3.0',
      androidVersionCode: 7,
      themeColor: '#000000',
      backgroundColor: '#111111',
      darkThemeColor: '#1a1a2e',
      darkBackgroundColor: '#0f0f1a',
      icon: 'assets/other.png',
      maskableIcon: 'assets/maskable.png',
      extraHosts: ['www.other.example', 'other.example:8443'],
      signInHosts: ['login.provider.example'],
      orientation: 'landscape',
      shortcuts: [{ shortName: 'Cart', name: null, url: 'https://other.example/cart', icon: null }],
      offlineText: 'Pas de réseau',
      failedLoadText: 'Page indisponible.',
      tryAgainText: 'Réessayer',
      tryingAgainText: 'Nouvel essai…',
      downloadingText: 'Téléchargement…',
      downloadFailedText: 'Téléchargement impossible',
      iosBundleIdentifier: 'org.other.ios',
      appleTeamId: 'A1B2C3D4E5',
      cameraUsageText: 'Les pages peuvent utiliser l’appareil photo.',
      microphoneUsageText: 'Les pages peuvent utiliser le micro.',
      downloadSavedText: '{name} enregistré dans {folder}',
    });
  });

  it('takes white for the colours, no maskable icon or extra hosts and a first version when the file leaves them out', () => {
    const { startUrl, appName, androidPackage, icon } = file;
    expect(settingsFrom({}, { startUrl, appName, androidPackage, icon }, root)).toMatchObject({
      appVersion: '1.0.0',
      androidVersionCode: 1,
      themeColor: '#ffffff',
      backgroundColor: '#ffffff',
      darkThemeColor: null,
      darkBackgroundColor: null,
      maskableIcon: null,
      extraHosts: [],
    });
  });

  it('takes both dark colours from the file, and stops with one line when only one is set', () => {
    expect(settingsFrom({}, { ...file, darkThemeColor: '#1A1A2E', darkBackgroundColor: '#0F0F1A' }, root)).toMatchObject({
      darkThemeColor: '#1a1a2e',
      darkBackgroundColor: '#0f0f1a',
    });
    expect(() => settingsFrom({}, { ...file, darkThemeColor: '#1a1a2e' }, root)).toThrow(
      'DARK_THEME_COLOR (darkThemeColor in app-settings.json) is set, so DARK_BACKGROUND_COLOR (darkBackgroundColor in app-settings.json) must be too: the dark theme takes both colours, or neither for a light app',
    );
    expect(() => settingsFrom({ DARK_BACKGROUND_COLOR: '#0f0f1a' }, file, root)).toThrow(
      /^DARK_BACKGROUND_COLOR \(darkBackgroundColor in app-settings\.json\) is set, so DARK_THEME_COLOR /,
    );
    expect(() => settingsFrom({ DARK_THEME_COLOR: 'black', DARK_BACKGROUND_COLOR: '#000000' }, file, root)).toThrow(
      /^DARK_THEME_COLOR \(from the environment, over darkThemeColor in app-settings\.json\) must be a colour written "#rrggbb".*got "black"$/,
    );
  });

  it.each([
    ['START_URL', 'startUrl'],
    ['APP_NAME', 'appName'],
    ['ANDROID_PACKAGE', 'androidPackage'],
    ['ICON', 'icon'],
  ])('fills in no %s of its own: unset in the file and the environment, it stops the build', (name, key) => {
    const { [key as keyof typeof file]: _left, ...rest } = file;
    expect(() => settingsFrom({}, rest, root)).toThrow(
      `${name} (${key} in app-settings.json) is not set: set ${key} in app-settings.json (npm run init writes it) or ${name} in the environment`,
    );
  });

  it('says where a bad value came from: the file, or the environment over it', () => {
    expect(() => settingsFrom({}, { ...file, appVersion: 'v2' }, root)).toThrow(/^APP_VERSION \(appVersion in app-settings\.json\) must be .*; got "v2"$/);
    expect(() => settingsFrom({ APP_VERSION: 'v3' }, file, root)).toThrow(/^APP_VERSION \(from the environment, over appVersion in app-settings\.json\) must be .*; got "v3"$/);
  });

  it('says so when the environment names an icon that is no file', () => {
    expect(() => settingsFrom({ ICON: 'assets/missing.png' }, file, root)).toThrow(
      'ICON (from the environment, over icon in app-settings.json) names "assets/missing.png", which is no file in the project: put the image there (and commit it)',
    );
  });

  it('fails on a variable that is set but empty instead of taking the file\'s value', () => {
    expect(() => settingsFrom({ START_URL: '' }, file, root)).toThrow(/^START_URL \(from the environment, over startUrl in app-settings\.json\) must be .*got ""$/);
  });

  it('reads this project’s own settings file when given the environment alone, as the owner’s tools do', () => {
    // Whatever the owner's file holds, its settings or its one line: as if this project's file and folder were named.
    const project = path.join(__dirname, '../../../');
    const outcome = (read: () => unknown) => {
      try {
        return read();
      } catch (error) {
        return (error as Error).message;
      }
    };
    expect(outcome(() => settingsFrom({ APP_NAME: 'Tools' }))).toEqual(outcome(() => settingsFrom({ APP_NAME: 'Tools' }, readSettingsFile(project), project)));
  });

  it('holds the settings file to its types: a version code written as text is refused', () => {
    expect(() => settingsFrom({}, { ...file, androidVersionCode: '42' }, root)).toThrow(/^ANDROID_VERSION_CODE .*got "42"$/);
  });

  // One setting alone, for a tool that needs only it: the same rule, the same words, the other
  // settings unread.
  it.each([
    ['the file’s value', 'BACKGROUND_COLOR', {}, { backgroundColor: '#F5E6D3' }, '#f5e6d3'],
    ['the environment over the file', 'BACKGROUND_COLOR', { BACKGROUND_COLOR: '#111111' }, { backgroundColor: '#F5E6D3' }, '#111111'],
    ['the fallback', 'MASKABLE_ICON', {}, {}, null],
    ['a bad other setting left unread', 'ICON', {}, { icon: 'assets/logo.png', startUrl: 'http://x' }, 'assets/logo.png'],
  ] as const)('reads one setting: %s', (_case, name, env, fromFile, expected) => {
    expect(settingFrom(name, env, fromFile, root)).toEqual(expected);
  });

  it('reads one setting by the same rule and words as all of them', () => {
    expect(() => settingFrom('BACKGROUND_COLOR', { BACKGROUND_COLOR: 'white' }, file, root)).toThrow(
      /^BACKGROUND_COLOR \(from the environment, over backgroundColor in app-settings\.json\) must be a colour written "#rrggbb".*got "white"$/,
    );
    expect(() => settingFrom('ICON', { ICON: '' }, file, root)).toThrow(/^ICON \(from the environment, over icon in app-settings\.json\) must be /);
    expect(() => settingFrom('ICON', {}, {}, root)).toThrow(/^ICON \(icon in app-settings\.json\) is not set: /);
  });
});
