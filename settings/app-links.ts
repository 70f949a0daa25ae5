// Links into the app: which addresses the Android manifest claims, and which of the addresses
// handed to the app it opens.
import { sitePageOf } from './site.ts';

/** The hosts whose links open the app (host and port, as in a URL): the start address's first. */
export function linkHosts(startUrl: string, extraHosts: readonly string[]): string[] {
  const start = new URL(startUrl).host;
  return [start, ...extraHosts.filter((host) => host !== start)];
}

/** The path that links must lie under, or null when the start address is the site's root. */
export function linkPathPrefix(startUrl: string): string | null {
  const { pathname } = new URL(startUrl);
  return pathname === '/' ? null : pathname;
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
  const prefix = linkPathPrefix(startUrl);
  if (prefix !== null && !new URL(page).pathname.startsWith(prefix)) return null;
  return page;
}
