// Links into the app: which addresses the Android manifest claims, and which of the addresses
// handed to the app it opens. Both go by the path as Android reads it, decoded (decoded-path.ts).
import { decodedPath } from './decoded-path.ts';
import { sitePageOf } from './site.ts';

/** The hosts whose links open the app (host and port, as in a URL): the start address's first. */
export function linkHosts(startUrl: string, extraHosts: readonly string[]): string[] {
  const start = new URL(startUrl).host;
  return [start, ...extraHosts.filter((host) => host !== start)];
}

/**
 * The paths links must have, decoded: those under `under`, and `exact` itself where the start
 * path has no trailing slash ("/shop" opens "/shop" and "/shop/…", never "/shopping").
 */
export type LinkPaths = { exact: string | null; under: string };

/** The paths links must have, or null when the start address is the site's root. */
export function linkPaths(startUrl: string): LinkPaths | null {
  const path = decodedPath(new URL(startUrl).pathname);
  if (path === '/') return null;
  return path.endsWith('/') ? { exact: null, under: path } : { exact: path, under: `${path}/` };
}

/**
 * The address to open for a link handed to the app, in canonical form; null for anything but
 * an https page of the site (or an extra host) under the start address's path, without user info.
 * Any app on the device can hand this app any address.
 */
export function acceptLink(link: string, startUrl: string, extraHosts: readonly string[]): string | null {
  // The URL parser forgives what a link must not have (spaces, control characters,
  // backslashes, a missing "//"), so the raw text is checked for its shape first.
  if (!/^https:\/\/[^\s\\\u0000-\u001f\u007f]+$/i.test(link)) return null;
  const page = sitePageOf(link, startUrl, extraHosts);
  if (page === null) return null;
  const paths = linkPaths(startUrl);
  if (paths !== null) {
    const path = decodedPath(new URL(page).pathname);
    if (path !== paths.exact && !path.startsWith(paths.under)) return null;
  }
  return page;
}
