// "The site" means one thing everywhere: the start address's scheme, host and port. Its path
// is only where the app starts.

/** The origin of ADDRESS ("https://shop.example:8443"), or null if it is no absolute address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/**
 * Whether ADDRESS is a page of the site that START_URL belongs to, or of one of its extra hosts
 * (served over https, like the start address).
 */
export function isSiteAddress(address: string, startUrl: string, extraHosts: readonly string[] = []): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  return origin === originOf(startUrl) || extraHosts.some((host) => origin === originOf(`https://${host}/`));
}

/**
 * ADDRESS in canonical form when the app may open it as a page of the site: https, on the site's
 * origin or an extra host's, with no user name or password; else null. Links into the app, a
 * dead renderer's page and the page Android saved all pass through it.
 */
export function sitePageOf(address: string, startUrl: string, extraHosts: readonly string[] = []): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  return isSiteAddress(url.href, startUrl, extraHosts) ? url.href : null;
}
