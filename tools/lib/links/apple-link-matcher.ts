// Which app a universal link opens, by the rules Apple documents for an apple-app-site-association
// file's components (Bundle Resources: applinks.Details.Components, applinks.Defaults; WWDC19
// "What's New in Universal Links", WWDC20 "What's new in Universal Links"): the details in file
// order, their components in order, and the first component that matches decides; one marked
// exclude decides that no app opens. Only the checks of a served file use it: the app never
// reads one.
import { decodedPath } from '../../../settings/index.ts';

/** A component with every default applied: an absent pattern is "*", which matches anything. */
export type AppleComponent = {
  path: string;
  query: string | Readonly<Record<string, string>>;
  fragment: string;
  exclude: boolean;
  caseSensitive: boolean;
  percentEncoded: boolean;
};

export type AppleDetails = { appIds: readonly string[]; components: readonly AppleComponent[] };

/**
 * PATTERN as a whole-string test: "*" is zero or more characters, "?" exactly one (so "?*" is
 * at least one); everything else stands for itself. Apple's patterns have no escape.
 */
function patternTest(pattern: string, caseSensitive: boolean): RegExp {
  const source = [...pattern]
    .map((char) => (char === '*' ? '.*' : char === '?' ? '.' : char.replace(/[\\^$.|+()[\]{}]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`, caseSensitive ? 'su' : 'siu');
}

/** A URL component as a pattern sees it: as the URL carries it, or with its escapes undone. */
const asMatched = (text: string, percentEncoded: boolean) => (percentEncoded ? text : decodedPath(text));

/**
 * The query's items by name, each value as a pattern sees it. An item written without "=" has
 * the empty value; "+" stays itself, as in NSURLQueryItem.
 */
function queryItems(query: string, percentEncoded: boolean): Map<string, string[]> {
  const items = new Map<string, string[]>();
  for (const item of query === '' ? [] : query.split('&')) {
    const equals = item.indexOf('=');
    const name = asMatched(equals < 0 ? item : item.slice(0, equals), percentEncoded);
    const value = equals < 0 ? '' : asMatched(item.slice(equals + 1), percentEncoded);
    items.set(name, [...(items.get(name) ?? []), value]);
  }
  return items;
}

function componentMatches(component: AppleComponent, url: URL): boolean {
  const { caseSensitive, percentEncoded } = component;
  const test = (pattern: string, text: string) => patternTest(pattern, caseSensitive).test(asMatched(text, percentEncoded));
  if (!test(component.path, url.pathname) || !test(component.fragment, url.hash.slice(1))) return false;
  const query = url.search.slice(1);
  if (typeof component.query === 'string') return test(component.query, query);
  // A dictionary matches item by item: every item of a name must match its pattern, and an
  // absent item counts as one with the empty value.
  const items = queryItems(query, percentEncoded);
  return Object.entries(component.query).every(([name, pattern]) => {
    const matcher = patternTest(pattern, caseSensitive);
    const key = caseSensitive ? name : [...items.keys()].find((held) => held.toLowerCase() === name.toLowerCase());
    return (items.get(key ?? name) ?? ['']).every((value) => matcher.test(value));
  });
}

/** The app IDs that ADDRESS opens by DETAILS: none when no component matches or one excludes it. */
export function appsOpenedBy(details: readonly AppleDetails[], address: string): readonly string[] {
  const url = new URL(address);
  for (const { appIds, components } of details) {
    for (const component of components) {
      if (componentMatches(component, url)) return component.exclude ? [] : appIds;
    }
  }
  return [];
}
