import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  isSiteAddress,
  parseAndroidPackage,
  parseAndroidVersionCode,
  parseAndroidVersionCodeInFile,
  parseAppName,
  parseAppVersion,
  parseColour,
  parseExtraHosts,
  parseExtraHostsInFile,
  parseStartUrl,
  BUILT_IN_SIGN_IN_PAGES,
  isSignInPage,
  parseSignInHosts,
  parseSignInHostsInFile,
} from '../index.ts';
import { checkSignInHostsOffSite } from '../sign-in-hosts.ts';
import { parseIconPath } from '../node.ts';
import {
  ANDROID_PACKAGE_CASES,
  APP_NAME_CASES,
  APP_VERSION_CASES,
  COLOUR_CASES,
  EXTRA_HOSTS_CASES,
  ICON_CASES,
  ICON_FILES,
  SIGN_IN_HOSTS_CASES,
  START_URL_CASES,
  VERSION_CODE_CASES,
} from './rule-cases.ts';

describe('START_URL', () => {
  it.each(START_URL_CASES.accepts)('accepts %s as %s', (value, expected) => {
    expect(parseStartUrl(value)).toBe(expected);
  });

  it.each(START_URL_CASES.refuses)('refuses %s, naming the variable, the file and the value', (_case, value) => {
    expect(() => parseStartUrl(value)).toThrow(
      new RegExp(`^START_URL \\(startUrl in app-settings\\.json\\) must be an absolute https address.*got ${escape(JSON.stringify(value))}$`),
    );
  });

  it('refuses what the settings file could hold that is no text', () => {
    expect(() => parseStartUrl(42)).toThrow(/^START_URL .* must be .*got 42$/);
  });

  // Links into the app are matched by the start path decoded, written into the manifest as it is.
  it.each(START_URL_CASES.refusedPaths)('refuses a start path Android could not match with %s, in one line', (_case, value) => {
    expect(() => parseStartUrl(value)).toThrow(
      new RegExp(`^START_URL \\(startUrl in app-settings\\.json\\) must be an address whose path Android can match links against: .*; got ${escape(JSON.stringify(value))}$`),
    );
  });
});

describe('APP_NAME', () => {
  it.each(APP_NAME_CASES.accepts)('accepts %j', (value, expected) => expect(parseAppName(value)).toBe(expected));

  it.each(APP_NAME_CASES.refuses)('refuses %j', (value) => {
    expect(() => parseAppName(value)).toThrow(/^APP_NAME \(appName in app-settings\.json\) must be .*got /);
  });
});

describe('ANDROID_PACKAGE', () => {
  it.each(ANDROID_PACKAGE_CASES.accepts)('accepts %s', (value) => {
    expect(parseAndroidPackage(value)).toBe(value);
  });

  it.each(ANDROID_PACKAGE_CASES.refuses)(
    'refuses %s',
    (value) => expect(() => parseAndroidPackage(value)).toThrow(/^ANDROID_PACKAGE \(androidPackage in app-settings\.json\) must be .*got /),
  );
});

describe('APP_VERSION', () => {
  it.each(APP_VERSION_CASES.accepts)('accepts %s', (value) => {
    expect(parseAppVersion(value)).toBe(value);
  });

  it.each(APP_VERSION_CASES.refuses)('refuses %j', (value) => {
    expect(() => parseAppVersion(value)).toThrow(/^APP_VERSION \(appVersion in app-settings\.json\) must be .*got /);
  });
});

describe('ANDROID_VERSION_CODE', () => {
  it.each(VERSION_CODE_CASES.accepts)('accepts %j', (value, expected) => expect(parseAndroidVersionCode(value)).toBe(expected));

  it.each(VERSION_CODE_CASES.refuses)(
    'refuses %j',
    (value) => {
      expect(() => parseAndroidVersionCode(value)).toThrow(
        /^ANDROID_VERSION_CODE \(androidVersionCode in app-settings\.json\) must be a whole number from 1 to 2100000000.*got /,
      );
    },
  );

  it.each(VERSION_CODE_CASES.acceptsInFile)('takes %j from the settings file', (value, expected) => {
    expect(parseAndroidVersionCodeInFile(value)).toBe(expected);
  });

  it.each(VERSION_CODE_CASES.refusesInFile)('refuses %j in the settings file, which holds a JSON number', (value) => {
    expect(() => parseAndroidVersionCodeInFile(value)).toThrow(/^ANDROID_VERSION_CODE \(androidVersionCode in app-settings\.json\) must be a whole number from 1 to 2100000000.*got /);
  });
});

describe('THEME_COLOR and BACKGROUND_COLOR', () => {
  it.each(COLOUR_CASES.accepts)('accepts %s as %s', (value, expected) => expect(parseColour('THEME_COLOR', value)).toBe(expected));

  it.each(COLOUR_CASES.refuses)('refuses %j', (value) => {
    expect(() => parseColour('BACKGROUND_COLOR', value)).toThrow(
      new RegExp(`^BACKGROUND_COLOR \\(backgroundColor in app-settings\\.json\\) must be a colour written "#rrggbb".*got ${escape(JSON.stringify(value))}$`),
    );
  });
});

describe('ICON and MASKABLE_ICON', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-path-'));
  fs.mkdirSync(path.join(root, 'assets'));
  for (const file of ICON_FILES) fs.writeFileSync(path.join(root, file), 'x');
  fs.mkdirSync(path.join(root, 'assets/folder.png'));

  it.each(ICON_CASES.accepts)('accepts %s as %s', (value, expected) => expect(parseIconPath('ICON', value, root)).toBe(expected));

  it.each(ICON_CASES.refuses)('refuses %s', (_case, value) => {
    expect(() => parseIconPath('MASKABLE_ICON', value, root)).toThrow(
      /^MASKABLE_ICON \(maskableIcon in app-settings\.json\) must be the path of a PNG, JPEG, WebP or SVG image in the project.*got /,
    );
  });

  it.each(ICON_CASES.refusesAsNoFile)('refuses %s, which is no file, saying so', (value) => {
    expect(() => parseIconPath('ICON', value, root)).toThrow(
      `ICON (icon in app-settings.json) names ${JSON.stringify(value)}, which is no file in the project: put the image there (and commit it)`,
    );
  });
});

describe('EXTRA_HOSTS', () => {
  it.each(EXTRA_HOSTS_CASES.accepts)('accepts %j as %j', (value, expected) => {
    expect(parseExtraHosts(value)).toEqual(expected);
  });

  it.each(EXTRA_HOSTS_CASES.refuses)('refuses %s, naming the variable and the value', (_case, value) => {
    expect(() => parseExtraHosts(value)).toThrow(
      new RegExp(`^EXTRA_HOSTS \\(extraHosts in app-settings\\.json\\) must be a comma-separated list of host names.*got ${escape(JSON.stringify(value))}$`),
    );
  });

  it.each(EXTRA_HOSTS_CASES.acceptsInFile)('takes the settings file’s list %j as %j', (value, expected) => {
    expect(parseExtraHostsInFile(value)).toEqual(expected);
  });

  it.each(EXTRA_HOSTS_CASES.refusesInFile)('refuses %s in the settings file, naming the key', (_case, value) => {
    expect(() => parseExtraHostsInFile(value)).toThrow(
      new RegExp(`^EXTRA_HOSTS \\(extraHosts in app-settings\\.json\\) must be a list of host names.*got ${escape(JSON.stringify(value))}$`),
    );
  });

  it('makes the extra hosts pages of the site, over https only', () => {
    const start = 'https://shop.example/';
    expect(isSiteAddress('https://www.shop.example/a', start, ['www.shop.example'])).toBe(true);
    expect(isSiteAddress('http://www.shop.example/a', start, ['www.shop.example'])).toBe(false);
    expect(isSiteAddress('https://www.shop.example/a', start)).toBe(false);
  });
});

describe('SIGN_IN_HOSTS', () => {
  it.each(SIGN_IN_HOSTS_CASES.accepts)('accepts %j as %j', (value, expected) => {
    expect(parseSignInHosts(value)).toEqual(expected);
  });

  it.each(SIGN_IN_HOSTS_CASES.refuses)('refuses %s, in one line naming the variable and the value', (_case, value) => {
    expect(() => parseSignInHosts(value)).toThrow(
      new RegExp(`^SIGN_IN_HOSTS \\(signInHosts in app-settings\\.json\\) must be a comma-separated list of other sites’ sign-in pages.*got ${escape(JSON.stringify(value))}$`),
    );
  });

  it.each(SIGN_IN_HOSTS_CASES.acceptsInFile)('takes the settings file’s list %j as %j', (value, expected) => {
    expect(parseSignInHostsInFile(value)).toEqual(expected);
  });

  it.each(SIGN_IN_HOSTS_CASES.refusesInFile)('refuses %s in the settings file, naming the key', (_case, value) => {
    expect(() => parseSignInHostsInFile(value)).toThrow(
      new RegExp(`^SIGN_IN_HOSTS \\(signInHosts in app-settings\\.json\\) must be a list of other sites’ sign-in pages.*got ${escape(JSON.stringify(value))}$`),
    );
  });

  it('refuses a page on the site’s own host or an extra host, which would send the site out of the app', () => {
    const other = (key: string) => ({ startUrl: 'https://shop.example/store/', extraHosts: ['www.shop.example'] })[key];
    expect(checkSignInHostsOffSite(['login.provider.example'], other)).toEqual(['login.provider.example']);
    for (const page of ['shop.example/login', 'www.shop.example']) {
      expect(() => checkSignInHostsOffSite(['login.provider.example', page], other)).toThrow(
        `SIGN_IN_HOSTS (signInHosts in app-settings.json) must be other sites’ sign-in pages, not one on the site’s own host; got ${JSON.stringify(page)}`,
      );
    }
  });

  it.each([
    ['https://accounts.google.com/o/oauth2/v2/auth?client_id=x', true],
    ['https://accounts.google.com/', true],
    ['https://www.facebook.com/v19.0/dialog/oauth?client_id=x', true],
    ['https://www.facebook.com/dialog/oauth?client_id=x', true],
    ['https://m.facebook.com/v12.0/dialog/oauth/', true],
    ['https://www.facebook.com/shop.example', false],
    ['https://www.facebook.com/v19.0/dialog/oauthx', false],
    ['https://www.facebook.com/v19.0/v2/dialog/oauth', false],
    ['https://www.facebook.com//dialog/oauth', false],
    ['http://accounts.google.com/o/oauth2/v2/auth', false],
    ['https://accounts.google.com:8443/o/oauth2/v2/auth', false],
    ['https://accounts.google.com.evil.example/o/oauth2/v2/auth', false],
    ['https://someone@accounts.google.com/', false],
    ['not an address', false],
  ])('finds %s among the built-in sign-in pages: %p', (address, found) => {
    expect(isSignInPage(address, BUILT_IN_SIGN_IN_PAGES)).toBe(found);
  });

  it('matches an owner’s page by its host and port, and its path segment by segment', () => {
    const pages = parseSignInHosts('login.provider.example:8443/oauth2');
    expect(isSignInPage('https://login.provider.example:8443/oauth2/authorize?x=1', pages)).toBe(true);
    expect(isSignInPage('https://login.provider.example:8443/oauth2', pages)).toBe(true);
    expect(isSignInPage('https://login.provider.example/oauth2/authorize', pages)).toBe(false);
    expect(isSignInPage('https://login.provider.example:8443/oauth22', pages)).toBe(false);
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
