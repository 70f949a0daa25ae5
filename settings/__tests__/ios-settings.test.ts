// The iOS project's identity: the bundle identifier, by Apple's rule, the Android package's where
// Apple takes that one, and the developer team, as the settings file and the environment give them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appleLinkHosts, parseAppleTeamId, parseIosBundleIdentifier } from '../index.ts';
import { settingsFrom } from '../node.ts';
import { APPLE_TEAM_ID_CASES, IOS_BUNDLE_IDENTIFIER_CASES } from './rule-cases.ts';

describe('IOS_BUNDLE_IDENTIFIER', () => {
  it.each(IOS_BUNDLE_IDENTIFIER_CASES.accepts)('accepts %s', (value) => {
    expect(parseIosBundleIdentifier(value)).toBe(value);
  });

  it.each(IOS_BUNDLE_IDENTIFIER_CASES.refuses)('refuses %j, naming the variable, the file and Apple’s rule', (value) => {
    expect(() => parseIosBundleIdentifier(value)).toThrow(
      `IOS_BUNDLE_IDENTIFIER (iosBundleIdentifier in app-settings.json) must be an Apple bundle identifier: two or more dot-separated parts of letters, digits and "-" (e.g. com.example.app); got ${JSON.stringify(value)}`,
    );
  });
});

describe('APPLE_TEAM_ID', () => {
  it.each(APPLE_TEAM_ID_CASES.accepts)('accepts %s as %s', (value, expected) => {
    expect(parseAppleTeamId(value)).toBe(expected);
  });

  it.each(APPLE_TEAM_ID_CASES.refuses)('refuses %j, saying where the Team ID is shown', (value) => {
    expect(() => parseAppleTeamId(value)).toThrow(
      `APPLE_TEAM_ID (appleTeamId in app-settings.json) must be ten letters and digits, the Team ID on the Membership page of your Apple Developer account (e.g. A1B2C3D4E5); got ${JSON.stringify(value)}`,
    );
  });
});

describe('the iOS settings read with the others', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ios-settings-'));
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'assets/logo.png'), 'x');
  const file = { startUrl: 'https://shop.example/', appName: 'Shop', androidPackage: 'com.shop.app', icon: 'assets/logo.png' };
  const ios = (env: Record<string, string>, changes: Record<string, unknown> = {}) => {
    const { iosBundleIdentifier, appleTeamId } = settingsFrom(env, { ...file, ...changes }, root);
    return { iosBundleIdentifier, appleTeamId };
  };

  it.each<[string, Record<string, string>, Record<string, unknown>, string]>([
    ['the Android package when the file gives none', {}, {}, 'com.shop.app'],
    ['the Android package as the environment gives it', { ANDROID_PACKAGE: 'org.other.app' }, {}, 'org.other.app'],
    ['the Android package with "-" for the "_" Apple refuses', {}, { androidPackage: 'com.my_shop.app' }, 'com.my-shop.app'],
    ['its own value from the file, over the Android package', {}, { androidPackage: 'com.my_shop.app', iosBundleIdentifier: 'com.myshop.ios' }, 'com.myshop.ios'],
    ['its own value from the environment, over the file’s', { IOS_BUNDLE_IDENTIFIER: 'com.shop.ios' }, { iosBundleIdentifier: 'com.shop.iphone' }, 'com.shop.ios'],
  ])('takes as the bundle identifier %s', (_case, env, changes, expected) => {
    expect(ios(env, changes)).toEqual({ iosBundleIdentifier: expected, appleTeamId: null });
  });


  it('says a bundle identifier from the environment was the environment’s', () => {
    expect(() => ios({ IOS_BUNDLE_IDENTIFIER: 'com.shop_2.app' })).toThrow(/^IOS_BUNDLE_IDENTIFIER \(from the environment, over iosBundleIdentifier in app-settings\.json\) must be an Apple bundle identifier/);
  });

  it('takes the team ID in capitals from the file or the environment', () => {
    expect(ios({}, { appleTeamId: 'a1b2c3d4e5' }).appleTeamId).toBe('A1B2C3D4E5');
    expect(ios({ APPLE_TEAM_ID: 'Z9Y8X7W6V5' }, { appleTeamId: 'A1B2C3D4E5' }).appleTeamId).toBe('Z9Y8X7W6V5');
  });
});

describe('the hosts of universal links', () => {
  it.each([
    ['the start address’s host, then the extra hosts', 'https://shop.example/store/', ['www.shop.example'], ['shop.example', 'www.shop.example']],
    ['no host that carries a port, which an associated domain cannot', 'https://shop.example/', ['shop.example:8443', 'www.shop.example'], ['shop.example', 'www.shop.example']],
    ['none where the site itself has a port', 'https://shop.example:8443/', [], []],
  ])('are %s', (_case, startUrl, extraHosts, expected) => {
    expect(appleLinkHosts(startUrl, extraHosts)).toEqual(expected);
  });
});
