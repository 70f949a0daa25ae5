// Apple's matching of universal links against a file's components, on the examples and rules of
// Apple's documentation (applinks.Details.Components, its Query dictionary, WWDC19 and WWDC20
// "What's new in Universal Links").
import { appsOpenedBy, type AppleComponent, type AppleDetails } from '../apple-link-matcher.ts';

const APP = 'ABCDE12345.com.example.app';
const OTHER = 'ABCDE12345.com.example.other';

/** A component with Apple's defaults for whatever it leaves out. */
const component = (given: Partial<AppleComponent>): AppleComponent => ({
  path: '*',
  query: '*',
  fragment: '*',
  exclude: false,
  caseSensitive: true,
  percentEncoded: true,
  ...given,
});
const forApp = (...components: Partial<AppleComponent>[]): AppleDetails => ({ appIds: [APP], components: components.map(component) });
const opens = (details: AppleDetails[], path: string) => appsOpenedBy(details, `https://example.com${path}`).includes(APP);

describe('Apple’s matching of a link against components', () => {
  const cases: [string, AppleDetails[], [string, boolean][]][] = [
    ['"*" matches any run of characters, none included', [forApp({ path: '/help/*' })], [['/help/', true], ['/help/a/b', true], ['/help', false], ['/helpers', false]]],
    ['"?" matches exactly one character, "?*" at least one', [forApp({ path: '/sourdough/?*' })], [['/sourdough/', false], ['/sourdough/x', true], ['/sourdough/rye/loaf', true]]],
    ['a pattern matches the whole path, not a part of it', [forApp({ path: '/shop' })], [['/shop', true], ['/shop/', false], ['/a/shop', false]]],
    ['characters other than the wildcards stand for themselves', [forApp({ path: '/a.b+(c)/*' })], [['/a.b+(c)/x', true], ['/aXb+(c)/x', false], ['/a.bb(c)/x', false]]],
    ['patterns are case-sensitive unless told otherwise', [forApp({ path: '/Shop/*' })], [['/Shop/x', true], ['/shop/x', false]]],
    ['caseSensitive false matches either case', [forApp({ path: '/Shop/*', caseSensitive: false })], [['/shop/x', true], ['/SHOP/x', true]]],
    ['by default the path is matched as the URL carries it, escapes and all', [forApp({ path: '/caf%C3%A9/*' })], [['/caf%C3%A9/x', true], ['/café/x', true]]],
    ['an unescaped pattern does not match an escaped path by default', [forApp({ path: '/café/*' })], [['/caf%C3%A9/x', false]]],
    ['percentEncoded false matches the path with its escapes undone', [forApp({ path: '/哈哈/?*', percentEncoded: false })], [['/%E5%93%88%E5%93%88/x', true], ['/哈哈/x', true], ['/哈/x', false]]],
    ['a fragment pattern matches the fragment alone', [forApp({ fragment: 'no_universal_links', exclude: true }, { path: '/buy/*' })], [['/buy/1#no_universal_links', false], ['/buy/1#top', true], ['/buy/1', true]]],
    ['the first component that matches decides, an exclusion included', [forApp({ path: '/e/*', exclude: true }, { path: '/*' })], [['/e/x', false], ['/f/x', true]]],
    ['an exclusion after a broader component comes too late', [forApp({ path: '/*' }, { path: '/e/*', exclude: true })], [['/e/x', true]]],
    ['a link no component matches opens nothing', [forApp({ path: '/only/*' })], [['/other', false]]],
    ['a query pattern matches the query without its "?"', [forApp({ path: '/p', query: 'id=?*' })], [['/p?id=7', true], ['/p?id=', false], ['/p', false]]],
    [
      'a query dictionary matches item by item, in any order',
      [forApp({ path: '/help/*', query: { articleNumber: '????', articleName: '?*' } })],
      [['/help/x?articleNumber=1234&articleName=loaf', true], ['/help/x?articleName=loaf&articleNumber=1234', true], ['/help/x?articleNumber=123&articleName=loaf', false]],
    ],
    ['an absent query item counts as one with the empty value', [forApp({ query: { ref: '*' } }), { appIds: [OTHER], components: [component({})] }], [['/x', true]]],
    ['so a pattern that needs a character fails on an absent item', [forApp({ query: { ref: '?*' } })], [['/x', false], ['/x?ref', false], ['/x?ref=a', true]]],
    ['every item of a repeated name must match', [forApp({ query: { tag: 'a*' } })], [['/x?tag=ab&tag=ac', true], ['/x?tag=ab&tag=bc', false]]],
    ['another app’s entry that matches first takes the link', [{ appIds: [OTHER], components: [component({ path: '/shared/*' })] }, forApp({ path: '/*' })], [['/shared/x', false], ['/mine', true]]],
  ];

  it.each(cases)('%s', (_rule, details, table) => {
    expect(table.map(([path]) => [path, opens(details, path)])).toEqual(table);
  });
});
