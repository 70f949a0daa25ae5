import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  isSiteAddress,
  parseAndroidPackage,
  parseAndroidVersionCode,
  parseAppName,
  parseAppVersion,
  parseColour,
  parseExtraHosts,
  parseExtraHostsInFile,
  parseStartUrl,
} from '../index.ts';
import { parseIconPath } from '../node.ts';

describe('START_URL', () => {
  it.each([
    ['https://example.com', 'https://example.com/'],
    ['https://example.com/', 'https://example.com/'],
    ['https://EXAMPLE.com', 'https://example.com/'],
    ['https://shop.example.co.uk:8443', 'https://shop.example.co.uk:8443/'],
    ['https://127.0.0.1:8443/', 'https://127.0.0.1:8443/'],
    ['https://xn--bcher-kva.example', 'https://xn--bcher-kva.example/'],
    ['https://shop.example/store/?source=app', 'https://shop.example/store/?source=app'],
    ['https://shop.example/store', 'https://shop.example/store'],
    ['https://shop.example?source=app', 'https://shop.example/?source=app'],
    ['https://shop.example/a/../store/', 'https://shop.example/store/'],
    ['https://shop.example/caf\u00e9/', 'https://shop.example/caf%C3%A9/'],
    ['https://shop.example/@corner/', 'https://shop.example/@corner/'],
  ])('accepts %s as %s', (value, expected) => {
    expect(parseStartUrl(value)).toBe(expected);
  });

  it.each([
    ['plain http', 'http://example.com'],
    ['no scheme', 'example.com'],
    ['no host', 'https://'],
    ['a missing "//"', 'https:example.com'],
    ['a fragment', 'https://example.com/#top'],
    ['a fragment after a path and query', 'https://example.com/shop/?ref=app#top'],
    ['an empty fragment', 'https://example.com/#'],
    ['credentials', 'https://user:secret@example.com'],
    ['a user name', 'https://user@example.com/shop/'],
    ['a space in the path', 'https://example.com/my shop/'],
    ['a backslash in the path', 'https://example.com/shop\\..\\x'],
    ['a bad port', 'https://example.com:99999'],
    ['spaces', 'https://exa mple.com'],
    ['a backslash', 'https://example.com\\evil.com'],
    ['not a URL', 'hello'],
    ['another scheme', 'javascript:alert(1)'],
    ['the empty text', ''],
  ])('refuses %s, naming the variable, the file and the value', (_case, value) => {
    expect(() => parseStartUrl(value)).toThrow(
      new RegExp(`^START_URL \\(startUrl in app-settings\\.json\\) must be an absolute https address.*got ${escape(JSON.stringify(value))}$`),
    );
  });

  it('refuses what the settings file could hold that is no text', () => {
    expect(() => parseStartUrl(42)).toThrow(/^START_URL .* must be .*got 42$/);
  });

  // Links into the app are matched by the start path decoded, written into the manifest as it is.
  it.each([
    ['escapes that are not UTF-8', 'https://shop.example/%FF/'],
    ['a cut-off UTF-8 sequence', 'https://shop.example/caf%C3/'],
    ['a lone "%"', 'https://shop.example/100%/'],
    ['an encoded space', 'https://shop.example/my%20shop/'],
    ['an encoded tab', 'https://shop.example/shop%09/'],
    ['an encoded backslash', 'https://shop.example/shop%5C/'],
    ['an encoded control character', 'https://shop.example/shop%00/'],
  ])('refuses a start path Android could not match with %s, in one line', (_case, value) => {
    expect(() => parseStartUrl(value)).toThrow(
      new RegExp(`^START_URL \\(startUrl in app-settings\\.json\\) must be an address whose path Android can match links against: .*; got ${escape(JSON.stringify(value))}$`),
    );
  });

  it.each([
    ['https://shop.example/caf%c3%a9/', 'https://shop.example/caf%c3%a9/'],
    ['https://shop.example/100%25/', 'https://shop.example/100%25/'],
    ['https://shop.example/%F0%9F%9B%92/', 'https://shop.example/%F0%9F%9B%92/'],
  ])('accepts a start path with escapes that decode cleanly: %s', (value, expected) => {
    expect(parseStartUrl(value)).toBe(expected);
  });
});

describe('APP_NAME', () => {
  it.each([
    ['My Shop', 'My Shop'],
    ['  Café  ', 'Café'],
  ])('accepts %j', (value, expected) => expect(parseAppName(value)).toBe(expected));

  it.each(['', '   ', 'a\nb', 'x'.repeat(51)])('refuses %j', (value) => {
    expect(() => parseAppName(value)).toThrow(/^APP_NAME \(appName in app-settings\.json\) must be .*got /);
  });
});

describe('ANDROID_PACKAGE', () => {
  it.each(['com.example.app', 'org.shop_2.App'])('accepts %s', (value) => {
    expect(parseAndroidPackage(value)).toBe(value);
  });

  it.each(['app', 'com..app', 'com.1app', 'com.example.class', 'com-example.app', 'com.example.'])(
    'refuses %s',
    (value) => expect(() => parseAndroidPackage(value)).toThrow(/^ANDROID_PACKAGE \(androidPackage in app-settings\.json\) must be .*got /),
  );
});

describe('APP_VERSION', () => {
  it.each(['1.0.0', '2', '1.4', '10.20.30.40', '0.9.1'])('accepts %s', (value) => {
    expect(parseAppVersion(value)).toBe(value);
  });

  it.each(['', '1.x', 'v2', '1.', '.1', '01.2', '1.2.3.4.5', '1.0.0-beta', ' 1.0'])('refuses %j', (value) => {
    expect(() => parseAppVersion(value)).toThrow(/^APP_VERSION \(appVersion in app-settings\.json\) must be .*got /);
  });
});

describe('ANDROID_VERSION_CODE', () => {
  it.each([
    ['1', 1],
    ['42', 42],
    ['2100000000', 2100000000],
    [42, 42],
  ])('accepts %j', (value, expected) => expect(parseAndroidVersionCode(value)).toBe(expected));

  it.each(['0', '-1', '1.5', '3000000000', '2100000001', '', '1e3', '0x10', '007', ' 5', 0, 1.5, 2100000001, null, true])(
    'refuses %j',
    (value) => {
      expect(() => parseAndroidVersionCode(value)).toThrow(
        /^ANDROID_VERSION_CODE \(androidVersionCode in app-settings\.json\) must be a whole number from 1 to 2100000000.*got /,
      );
    },
  );
});

describe('THEME_COLOR and BACKGROUND_COLOR', () => {
  it.each([
    ['#ffffff', '#ffffff'],
    ['#1E5AA8', '#1e5aa8'],
  ])('accepts %s as %s', (value, expected) => expect(parseColour('THEME_COLOR', value)).toBe(expected));

  it.each(['white', '#fff', '#1e5aa8ff', '1e5aa8', '#1e5ag8', ' #ffffff', '', 16777215])('refuses %j', (value) => {
    expect(() => parseColour('BACKGROUND_COLOR', value)).toThrow(
      new RegExp(`^BACKGROUND_COLOR \\(backgroundColor in app-settings\\.json\\) must be a colour written "#rrggbb".*got ${escape(JSON.stringify(value))}$`),
    );
  });
});

describe('ICON and MASKABLE_ICON', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-path-'));
  fs.mkdirSync(path.join(root, 'assets'));
  for (const file of ['assets/logo.png', 'assets/logo.SVG', 'logo.jpeg', 'assets/notes.txt']) fs.writeFileSync(path.join(root, file), 'x');
  fs.mkdirSync(path.join(root, 'assets/folder.png'));

  it.each([
    ['assets/logo.png', 'assets/logo.png'],
    ['./assets/logo.png', 'assets/logo.png'],
    ['assets/../logo.jpeg', 'logo.jpeg'],
    ['assets/logo.SVG', 'assets/logo.SVG'],
  ])('accepts %s as %s', (value, expected) => expect(parseIconPath('ICON', value, root)).toBe(expected));

  it.each([
    ['an absolute path', path.join(root, 'assets/logo.png')],
    ['a path out of the project', '../logo.png'],
    ['a file that is no image by its name', 'assets/notes.txt'],
    ['a backslash', 'assets\\logo.png'],
    ['the empty text', ''],
    ['no text', 7],
  ])('refuses %s', (_case, value) => {
    expect(() => parseIconPath('MASKABLE_ICON', value, root)).toThrow(
      /^MASKABLE_ICON \(maskableIcon in app-settings\.json\) must be the path of a PNG, JPEG, WebP or SVG image in the project.*got /,
    );
  });

  it.each(['assets/missing.png', 'assets/folder.png'])('refuses %s, which is no file, saying so', (value) => {
    expect(() => parseIconPath('ICON', value, root)).toThrow(
      `ICON (icon in app-settings.json) names ${JSON.stringify(value)}, which is no file in the project: put the image there (and commit it)`,
    );
  });
});

describe('EXTRA_HOSTS', () => {
  it.each([
    ['', []],
    ['  ', []],
    ['www.shop.example', ['www.shop.example']],
    ['WWW.Shop.example, shop.example:8443', ['www.shop.example', 'shop.example:8443']],
    ['shop.example:443,shop.example', ['shop.example']],
    ['xn--bcher-kva.example', ['xn--bcher-kva.example']],
  ])('accepts %j as %j', (value, expected) => {
    expect(parseExtraHosts(value)).toEqual(expected);
  });

  it.each([
    ['a scheme', 'https://www.shop.example'],
    ['a path', 'www.shop.example/shop'],
    ['credentials', 'me@www.shop.example'],
    ['a bad port', 'www.shop.example:99999'],
    ['an empty entry', 'www.shop.example,,shop.example'],
    ['a trailing comma', 'www.shop.example,'],
    ['a space inside', 'www.shop .example'],
    ['a backslash', 'www.shop.example\\evil'],
    ['a query', 'www.shop.example?x'],
  ])('refuses %s, naming the variable and the value', (_case, value) => {
    expect(() => parseExtraHosts(value)).toThrow(
      new RegExp(`^EXTRA_HOSTS \\(extraHosts in app-settings\\.json\\) must be a comma-separated list of host names.*got ${escape(JSON.stringify(value))}$`),
    );
  });

  it.each([
    [[], []],
    [['www.shop.example', 'Shop.example:8443'], ['www.shop.example', 'shop.example:8443']],
  ])('takes the settings file’s list %j as %j', (value, expected) => {
    expect(parseExtraHostsInFile(value)).toEqual(expected);
  });

  it.each([
    ['a comma-separated text', 'www.shop.example,shop.example'],
    ['an entry holding two', ['www.shop.example,shop.example']],
    ['an empty entry', ['www.shop.example', '']],
    ['an entry with a path', ['www.shop.example/shop']],
    ['an entry that is no text', [443]],
  ])('refuses %s in the settings file, naming the key', (_case, value) => {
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

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
