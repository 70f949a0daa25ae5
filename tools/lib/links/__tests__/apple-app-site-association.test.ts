// The apple-app-site-association file the app's hosts serve: by Apple's matching rules, its
// components open the app for exactly the links the app's own rule opens, whatever the path holds.
import { acceptLink, parseStartUrl } from '../../../../settings/index.ts';
import { ToolError } from '../../tool-error.ts';
import { appleAppId } from '../apple-app-id.ts';
import { appleAppSiteAssociation, appleAssociationUrl } from '../apple-app-site-association.ts';
import { appsOpenedBy } from '../apple-link-matcher.ts';
import { linkProbes } from '../apple-site-association-checks.ts';

const APP = 'ABCDE12345.com.example.shop';
const EXTRA = 'www.shop.example';

/** The file's details as Apple reads them: every component's unset keys at their defaults. */
function detailsOf(file: ReturnType<typeof appleAppSiteAssociation>) {
  return file.applinks.details.map(({ appIDs, components }) => ({
    appIds: appIDs,
    components: components.map((c) => ({ path: c['/'], query: '*', fragment: '*', exclude: false, caseSensitive: c.caseSensitive, percentEncoded: c.percentEncoded })),
  }));
}

describe('appleAppSiteAssociation', () => {
  it('names the app and takes the start path and the pages below it, matched decoded and case by case', () => {
    expect(appleAppSiteAssociation('https://shop.example/store', APP)).toEqual({
      applinks: {
        details: [
          {
            appIDs: [APP],
            components: [
              { '/': '/store', caseSensitive: true, percentEncoded: false },
              { '/': '/store/*', caseSensitive: true, percentEncoded: false },
            ],
          },
        ],
      },
    });
    expect(appleAssociationUrl('shop.example')).toBe('https://shop.example/.well-known/apple-app-site-association');
  });

  // Each start address with links on both sides of its rule's line, written as links come:
  // escaped or not, in either case of hex digits, with queries and fragments.
  const cases: [string, string[]][] = [
    ['https://shop.example/', ['/', '/a', '/a/b?x=1#y']],
    ['https://shop.example/store', ['/store', '/store/', '/store/x', '/storefront', '/Store/x', '/stor', '/store%2Fx', '/%73tore/x', '/store?x=1']],
    ['https://shop.example/store/', ['/store', '/store/', '/store/x#top', '/store/../x', '/STORE/x']],
    ['https://shop.example/caf%C3%A9/', ['/café/menu', '/caf%c3%a9/menu', '/cafe/menu', '/CAF%C3%89/menu', '/café']],
    ['https://shop.example/a+b/', ['/a+b/x', '/a%2Bb/x', '/a%2bb', '/a b/x', '/a%20b/x', '/ab/x']],
    ['https://shop.example/100%25/', ['/100%25/x', '/100%/x', '/1000/x', '/100%2525/x']],
    ["https://shop.example/o'brien&co(1)@x:y;z=1,2/", ["/o'brien&co(1)@x:y;z=1,2/x", '/o%27brien%26co%281%29%40x%3Ay%3Bz%3D1%2C2/x', "/o'brien&co(1)@x:y;z=1,3/x"]],
    ['https://shop.example/%F0%9F%8D%9E/', ['/🍞/x', '/%f0%9f%8d%9e/x', '/🥐/x']],
    ['https://shop.example/a%2Fb/', ['/a/b/x', '/a%2Fb/x', '/a%2fb', '/a/c/x']],
  ];

  it.each(cases)('for %s, opens the app where the link rule does, on every host', (given, paths) => {
    const startUrl = parseStartUrl(given);
    const details = detailsOf(appleAppSiteAssociation(startUrl, APP));
    for (const host of ['shop.example', EXTRA]) {
      const addresses = [...paths.map((path) => `https://${host}${path}`), ...linkProbes(startUrl, host)];
      const answers = addresses.map((address) => ({ address, apple: appsOpenedBy(details, address).includes(APP), rule: acceptLink(address, startUrl, [EXTRA]) !== null }));
      expect(answers.filter(({ apple, rule }) => apple !== rule)).toEqual([]);
      // The table holds links on both sides.
      expect(new Set(answers.map(({ rule }) => rule)).size).toBe(given === 'https://shop.example/' ? 1 : 2);
    }
  });

  it.each([
    ['https://shop.example/a*b/', '"*"'],
    ['https://shop.example/why%3F', '"?"'],
  ])('refuses %s, whose path holds a wildcard Apple cannot escape', (startUrl, wildcard) => {
    expect(() => appleAppSiteAssociation(parseStartUrl(startUrl), APP)).toThrow(ToolError);
    expect(() => appleAppSiteAssociation(parseStartUrl(startUrl), APP)).toThrow(
      `holds ${wildcard}, which Apple's link patterns read as a wildcard with no escape: start the app at a path without "*" or "?"`,
    );
  });
});

describe('appleAppId', () => {
  it('is the team ID, then the bundle identifier', () => {
    expect(appleAppId('ABCDE12345', 'com.example.shop')).toBe('ABCDE12345.com.example.shop');
  });

  it.each([undefined, null, ''])('says where to find a missing team ID (%p)', (missing) => {
    expect(() => appleAppId(missing, 'com.example.shop')).toThrow(
      new ToolError(
        'No Apple team ID: set appleTeamId to the Team ID shown on the Membership page of your Apple Developer account ' +
          '(developer.apple.com/account, Membership details)',
      ),
    );
  });
});
