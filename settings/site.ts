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
