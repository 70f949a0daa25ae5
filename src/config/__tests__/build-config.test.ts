import {
  DEFAULTS,
  parseAndroidPackage,
  parseAndroidVersionCode,
  parseAppName,
  parseAppVersion,
  readBuildConfig,
} from '../build-config';
import { parseExtraHosts } from '../extra-hosts';
import { isSiteAddress } from '../site-origin';
import { parseStartUrl } from '../start-url';

describe('START_URL', () => {
  it.each([
    ['https://example.com', 'https://example.com/'],
    ['https://example.com/', 'https://example.com/'],
    ['https://EXAMPLE.com', 'https://example.com/'],
    ['https://shop.example.co.uk:8443', 'https://shop.example.co.uk:8443/'],
    ['https://127.0.0.1:8443/', 'https://127.0.0.1:8443/'],
    ['https://xn--bcher-kva.example', 'https://xn--bcher-kva.example/'],
  ])('accepts %s as %s', (value, expected) => {
    expect(parseStartUrl(value)).toBe(expected);
  });

  it.each([
    ['plain http', 'http://example.com'],
    ['no scheme', 'example.com'],
    ['no host', 'https://'],
    ['a missing "//"', 'https:example.com'],
    ['a path', 'https://example.com/shop'],
    ['a query', 'https://example.com/?ref=app'],
    ['a fragment', 'https://example.com/#top'],
    ['credentials', 'https://user:secret@example.com'],
    ['a bad port', 'https://example.com:99999'],
    ['spaces', 'https://exa mple.com'],
    ['a backslash', 'https://example.com\\evil.com'],
    ['not a URL', 'hello'],
    ['another scheme', 'javascript:alert(1)'],
    ['the empty text', ''],
  ])('refuses %s, naming the variable and the value', (_case, value) => {
    expect(() => parseStartUrl(value)).toThrow(
      new RegExp(`^START_URL must be an absolute https address.*got ${escape(JSON.stringify(value))}$`),
    );
  });
});

describe('APP_NAME', () => {
  it.each([
    ['My Shop', 'My Shop'],
    ['  Café  ', 'Café'],
  ])('accepts %j', (value, expected) => expect(parseAppName(value)).toBe(expected));

  it.each(['', '   ', 'a\nb', 'x'.repeat(51)])('refuses %j', (value) => {
    expect(() => parseAppName(value)).toThrow(/^APP_NAME must be .*got /);
  });
});

describe('ANDROID_PACKAGE', () => {
  it.each(['com.example.app', 'org.shop_2.App'])('accepts %s', (value) => {
    expect(parseAndroidPackage(value)).toBe(value);
  });

  it.each(['app', 'com..app', 'com.1app', 'com.example.class', 'com-example.app', 'com.example.'])(
    'refuses %s',
    (value) => expect(() => parseAndroidPackage(value)).toThrow(/^ANDROID_PACKAGE must be .*got /),
  );
});

describe('APP_VERSION', () => {
  it.each(['1.0.0', '2', '1.4', '10.20.30.40', '0.9.1'])('accepts %s', (value) => {
    expect(parseAppVersion(value)).toBe(value);
  });

  it.each(['', '1.x', 'v2', '1.', '.1', '01.2', '1.2.3.4.5', '1.0.0-beta', ' 1.0'])('refuses %j', (value) => {
    expect(() => parseAppVersion(value)).toThrow(/^APP_VERSION must be .*got /);
  });
});

describe('ANDROID_VERSION_CODE', () => {
  it.each([
    ['1', 1],
    ['42', 42],
    ['2100000000', 2100000000],
  ])('accepts %s', (value, expected) => expect(parseAndroidVersionCode(value)).toBe(expected));

  it.each(['0', '-1', '1.5', '3000000000', '2100000001', '', '1e3', '0x10', '007', ' 5'])('refuses %j', (value) => {
    expect(() => parseAndroidVersionCode(value)).toThrow(/^ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000.*got /);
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
      new RegExp(`^EXTRA_HOSTS must be a comma-separated list of host names.*got ${escape(JSON.stringify(value))}$`),
    );
  });

  it('makes the extra hosts pages of the site, over https only', () => {
    const start = 'https://shop.example/';
    expect(isSiteAddress('https://www.shop.example/a', start, ['www.shop.example'])).toBe(true);
    expect(isSiteAddress('http://www.shop.example/a', start, ['www.shop.example'])).toBe(false);
    expect(isSiteAddress('https://www.shop.example/a', start)).toBe(false);
  });
});

describe('readBuildConfig', () => {
  it('takes the defaults for unset variables', () => {
    expect(readBuildConfig({})).toEqual({
      startUrl: 'https://example.com/',
      appName: DEFAULTS.APP_NAME,
      androidPackage: DEFAULTS.ANDROID_PACKAGE,
      appVersion: '1.0.0',
      androidVersionCode: 1,
      extraHosts: [],
    });
  });

  it('fails on a variable that is set but empty instead of taking its default', () => {
    expect(() => readBuildConfig({ START_URL: '' })).toThrow(/START_URL/);
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
