import { acceptLink, linkHosts, linkPaths } from '../index.ts';

// A start address with a path: links must lie under it.
const SHOP = 'https://shop.example/store/';
const EXTRA = ['www.shop.example', 'shop.example:8443'];

// On the phone, URL is Expo's (whatwg-url-minimum, installed over React Native's own by
// expo/src/winter); the tests run under Node's. The rule must hold under both.
const PARSERS: [string, typeof URL][] = [
  ['Node’s URL', URL],
  ['the app’s URL on the phone', jest.requireActual('whatwg-url-minimum').URL],
];

describe.each(PARSERS)('links into the app, under %s', (_parser, Parser) => {
  const nodeUrl = global.URL;
  beforeAll(() => {
    global.URL = Parser;
  });
  afterAll(() => {
    global.URL = nodeUrl;
  });

  it('runs under that parser', () => {
    expect(new URL(SHOP)).toBeInstanceOf(Parser);
  });

  it('claims the start address’s host first, then each extra host once', () => {
    expect(linkHosts(SHOP, EXTRA)).toEqual(['shop.example', 'www.shop.example', 'shop.example:8443']);
    expect(linkHosts('https://shop.example/', ['shop.example', 'www.shop.example'])).toEqual(['shop.example', 'www.shop.example']);
  });

  it.each([
    ['https://shop.example/', null],
    ['https://shop.example:8443/', null],
    ['https://shop.example/store/', { exact: null, under: '/store/' }],
    ['https://shop.example/store', { exact: '/store', under: '/store/' }],
    ['https://shop.example/caf%C3%A9/', { exact: null, under: '/caf\u00e9/' }],
    ['https://shop.example/100%25', { exact: '/100%', under: '/100%/' }],
  ])('limits links from %s to the paths %p, decoded as Android reads them', (startUrl, paths) => {
    expect(linkPaths(startUrl)).toEqual(paths);
  });

  it.each([
    ['the start address', 'https://shop.example/store/', 'https://shop.example/store/'],
    ['a page under the path', 'https://shop.example/store/cart?id=4#pay', 'https://shop.example/store/cart?id=4#pay'],
    ['an extra host, under the path', 'https://www.shop.example/store/offers', 'https://www.shop.example/store/offers'],
    ['an extra host with its port', 'https://shop.example:8443/store/', 'https://shop.example:8443/store/'],
    ['upper case scheme and host', 'HTTPS://SHOP.example/store/a', 'https://shop.example/store/a'],
  ])('opens %s', (_case, link, opened) => {
    expect(acceptLink(link, SHOP, EXTRA)).toBe(opened);
  });

  it.each([
    ['a page outside the path', 'https://shop.example/admin'],
    ['the path without its slash', 'https://shop.example/store'],
    ['a longer name that starts with the path', 'https://shop.example/storefront/'],
    ['dot segments out of the path', 'https://shop.example/store/../admin'],
    ['encoded dot segments out of the path', 'https://shop.example/store/%2e%2e/admin'],
    ['an extra host outside the path', 'https://www.shop.example/admin'],
    ['another site', 'https://evil.example/store/'],
    ['an extra host on another port', 'https://www.shop.example:8443/store/'],
    ['plain http', 'http://shop.example/store/'],
    ['intent:', 'intent://shop.example/store/#Intent;scheme=https;end'],
    ['user info', 'https://me@shop.example/store/'],
    ['user info with a password', 'https://me:pw@shop.example/store/'],
    ['a missing "//"', 'https:shop.example/store/'],
    ['a backslash', 'https://evil.example\\@shop.example/store/'],
    ['a space', 'https://shop.example/store/a b'],
    ['a newline', 'https://shop.example/store/\nx'],
    ['a control character', 'https://shop.example/store/\u0000'],
    ['a bad port', 'https://shop.example:99999/store/'],
    ['no host', 'https:///store/'],
    ['the empty text', ''],
  ])('ignores %s', (_case, link) => {
    expect(acceptLink(link, SHOP, EXTRA)).toBeNull();
  });

  // Android compares the link's path decoded with the filter's (IntentFilter.matchData, Uri.getPath).
  describe.each([
    [
      'a start path without its slash',
      'https://shop.example/shop',
      ['https://shop.example/shop', 'https://shop.example/shop/', 'https://shop.example/shop/cart?id=4', 'https://shop.example/shop%2Fcart'],
      ['https://shop.example/shopping', 'https://shop.example/shop.html', 'https://shop.example/sho', 'https://shop.example/'],
    ],
    [
      'a start path with a letter outside ASCII',
      'https://shop.example/caf%C3%A9/',
      ['https://shop.example/caf%C3%A9/', 'https://shop.example/caf%c3%a9/menu', 'https://shop.example/caf\u00e9/menu', 'https://shop.example/caf%C3%A9/%E2%82%AC'],
      ['https://shop.example/cafe/', 'https://shop.example/caf%C3%A9', 'https://shop.example/caf%C3/', 'https://shop.example/caf%C3%A9%FF/'],
    ],
    [
      'a start path with an escaped "%"',
      'https://shop.example/100%25/',
      ['https://shop.example/100%25/deals'],
      ['https://shop.example/100/', 'https://shop.example/100%2525/'],
    ],
  ])('under %s', (_case, startUrl, opened, ignored) => {
    it.each(opened)('opens %s', (link) => {
      expect(acceptLink(link, startUrl, [])).toBe(new URL(link).href);
    });

    it.each(ignored)('ignores %s', (link) => {
      expect(acceptLink(link, startUrl, [])).toBeNull();
    });
  });
});
