// The hosts whose links iOS can hand the app as universal links: the link hosts without a port.
// An associated domain is "<service>:<fully qualified domain>" (Apple's Associated Domains
// Entitlement page), with no port, so a host the site serves on another port has its links
// opened by Safari on iOS, though Android opens them in the app.
import { linkHosts } from './app-links.ts';

export function appleLinkHosts(startUrl: string, extraHosts: readonly string[]): string[] {
  return linkHosts(startUrl, extraHosts).filter((host) => !/:\d+$/.test(host));
}
