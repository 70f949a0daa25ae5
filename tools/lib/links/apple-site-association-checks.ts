// The points check-links reports for one host's apple-app-site-association file. The file is the
// site's, read from the network: nothing in it is trusted, and whatever of it is quoted is quoted
// as JSON and cut short. Apple's rules for the file: Supporting associated domains, and the
// Bundle Resources pages for applinks (Apple's developer documentation).
import { acceptLink } from '../../../settings/index.ts';
import { APPLE_ASSOCIATION_COMMAND } from './apple-app-site-association.ts';
import { appsOpenedBy, type AppleComponent, type AppleDetails } from './apple-link-matcher.ts';
import { quoteOutsideText } from './quote-outside-text.ts';
import { fail, pass, servedJsonFile, skip, type Point } from './served-file-points.ts';
import type { Reached, Unreached } from './asset-links-fetch.ts';

/** Apple reads no more of the file than this, uncompressed. */
export const APPLE_MAX_BYTES = 128 * 1024;
// A file with many bad parts still gets a readable report.
const MAX_LINES = 5;

/** Said once beside the points: what no check from here can see. */
export const APPLE_CDN_NOTE =
  'From iOS 14 on, phones get this file from Apple\'s CDN, which fetches it from the host: the host must be reachable from ' +
  'the internet. For a staging host, add ?mode=developer to its associated domain (applinks:staging.example?mode=developer) ' +
  'and turn on Associated Domains Development in the phone\'s Developer settings.';

/** What the file must say: the app's ID, and which links of HOST the app opens. */
export type AppleExpected = { appId: string; host: string; startUrl: string; extraHosts: readonly string[] };

const printed = `serve the file ${APPLE_ASSOCIATION_COMMAND} prints`;

const WORDS = {
  verifier: 'Apple',
  noRedirect: 'Apple follows no redirect',
  tooLarge: `over Apple's 128 KB limit, uncompressed (reading stopped there): ${printed}`,
  notJson: `is not JSON: ${printed}, as it is`,
};

export function checkAppleSiteAssociation(fetched: Unreached | Reached, expected: AppleExpected): Point[] {
  const served = servedJsonFile(fetched, WORDS);
  if (!served.parsed) return served.points;
  const file = served.json;
  const applinks = isRecord(file) ? file.applinks : undefined;
  if (!isRecord(applinks) || !Array.isArray(applinks.details)) {
    return [...served.points, fail(`is JSON without an "applinks" object holding a "details" list: ${printed}`)];
  }
  return [...served.points, pass('parses as JSON with an applinks.details list'), ...checkDetails(applinks, expected)];
}

function checkDetails(applinks: Record<string, unknown>, expected: AppleExpected): Point[] {
  const { appId } = expected;
  const entries = (applinks.details as unknown[]).filter(isRecord);
  const forApp = entries.filter((entry) => appIdsOf(entry).includes(appId));
  if (forApp.length === 0) {
    const named = entries.flatMap(appIdsOf).slice(0, 3).map((id) => quoteOutsideText(id, 60));
    const naming = named.length > 0 ? ` (it names ${named.join(', ')})` : '';
    return [fail(`lists no entry for ${appId}${naming}: add the one ${APPLE_ASSOCIATION_COMMAND} prints`)];
  }
  const points: Point[] = [pass(`lists ${appId}`)];
  if (isRecord(applinks.substitutionVariables) && Object.keys(applinks.substitutionVariables).length > 0) {
    return [...points, skip('uses substitutionVariables, which this check does not expand: try the links on a phone')];
  }
  if (forApp.every((entry) => !Array.isArray(entry.components))) {
    return [...points, fail(`its entry for ${appId} has no "components" list (the older "paths" is not read here): ${printed}`)];
  }
  const problems: string[] = [];
  const details = entries.map((entry) => readDetails(entry, applinks.defaults, problems));
  if (problems.length > 0) {
    const shown = problems.slice(0, MAX_LINES).map((problem) => fail(`${problem}: ${printed}`));
    return [...points, ...shown, ...(problems.length > MAX_LINES ? [fail(`and ${problems.length - MAX_LINES} more components it cannot read`)] : [])];
  }
  return [...points, ...linkPoints(details, expected)];
}

/** Each probe whose answer by Apple's rules differs from the app's own, as one line each. */
function linkPoints(details: AppleDetails[], expected: AppleExpected): Point[] {
  const { appId, startUrl, extraHosts } = expected;
  const probes = linkProbes(startUrl, expected.host);
  const wrong = probes.flatMap((address) => {
    const opens = appsOpenedBy(details, address).includes(appId);
    const wanted = acceptLink(address, startUrl, extraHosts) !== null;
    if (opens === wanted) return [];
    const { pathname, search, hash } = new URL(address);
    const where = quoteOutsideText(`${pathname}${search}${hash}`);
    return [
      opens
        ? `opens the app for ${where}, a link the app ignores (so it would do nothing)`
        : `does not open the app for ${where}, a page the app opens (Safari gets it)`,
    ];
  });
  if (wrong.length === 0) return [pass(`opens the app for exactly the links it opens (${probes.length} addresses tried)`)];
  return [
    ...wrong.slice(0, MAX_LINES).map((line) => fail(`${line}: ${printed}`)),
    ...(wrong.length > MAX_LINES ? [fail(`and ${wrong.length - MAX_LINES} more addresses answered otherwise`)] : []),
  ];
}

/**
 * Addresses of HOST on both sides of the link rule's line, in the form links carry them (the
 * path percent-encoded as a browser writes it): the start path, pages below it, its parent, a
 * sibling that shares its text ("/shopping" beside "/shop"), the start path in the other case,
 * and a page with a query and a fragment, which the rule does not look at.
 */
export function linkProbes(startUrl: string, host: string): string[] {
  const origin = `https://${host}`;
  const start = new URL(startUrl).pathname;
  if (start === '/') return [`${origin}/`, `${origin}/any/page?ref=app#top`];
  const under = start.endsWith('/') ? start : `${start}/`;
  const bare = under.slice(0, -1);
  // Letters outside the escapes, in the other case.
  const otherCase = under.replace(/%[0-9a-f]{2}|[a-z]/gi, (part) => (part.length > 1 ? part : part === part.toLowerCase() ? part.toUpperCase() : part.toLowerCase()));
  const probes = [
    '/',
    bare,
    under,
    `${under}page`,
    `${under}a/b/c?ref=app#top`,
    `${bare}ping`,
    ...(otherCase === under ? [] : [`${otherCase}page`]),
  ];
  return [...new Set(probes)].map((path) => `${origin}${path}`);
}

function appIdsOf(entry: Record<string, unknown>): string[] {
  const ids = Array.isArray(entry.appIDs) ? entry.appIDs : [entry.appID];
  return ids.filter((id): id is string => typeof id === 'string');
}

/** An entry's components with every default applied; what cannot be read goes to PROBLEMS. */
function readDetails(entry: Record<string, unknown>, fileDefaults: unknown, problems: string[]): AppleDetails {
  const defaults = { ...flags(fileDefaults), ...flags(entry.defaults) };
  const components = (Array.isArray(entry.components) ? entry.components : []).flatMap((raw): AppleComponent[] => {
    const read = isRecord(raw) ? readComponent(raw, defaults) : null;
    if (read === null) problems.push(`holds a component it cannot read, ${quoteOutsideText(JSON.stringify(raw) ?? String(raw), 80)}`);
    return read === null ? [] : [read];
  });
  return { appIds: appIdsOf(entry), components };
}

function readComponent(raw: Record<string, unknown>, defaults: Partial<Pick<AppleComponent, 'caseSensitive' | 'percentEncoded'>>): AppleComponent | null {
  const pattern = (value: unknown) => (value === undefined ? '*' : typeof value === 'string' ? value : null);
  const path = pattern(raw['/']);
  const fragment = pattern(raw['#']);
  const query = isRecord(raw['?']) && Object.values(raw['?']).every((value) => typeof value === 'string') ? (raw['?'] as Record<string, string>) : pattern(raw['?']);
  const settings = { caseSensitive: true, percentEncoded: true, ...defaults, ...flags(raw) };
  if (path === null || fragment === null || query === null || (raw.exclude !== undefined && typeof raw.exclude !== 'boolean')) return null;
  return { path, query, fragment, exclude: raw.exclude === true, ...settings };
}

/** The matching settings a defaults object or a component gives, where it gives them as booleans. */
function flags(value: unknown): Partial<Pick<AppleComponent, 'caseSensitive' | 'percentEncoded'>> {
  if (!isRecord(value)) return {};
  return {
    ...(typeof value.caseSensitive === 'boolean' ? { caseSensitive: value.caseSensitive } : {}),
    ...(typeof value.percentEncoded === 'boolean' ? { percentEncoded: value.percentEncoded } : {}),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
