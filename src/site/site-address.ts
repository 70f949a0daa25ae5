import { extraHosts, startUrl } from '../build-settings';
import { isSiteAddress } from '../../settings/site';
import { schemeOf } from './scheme';

/** Whether ADDRESS is a page of this app's site: the start address's origin or an extra host's. */
export function isSitePage(address: string): boolean {
  return isSiteAddress(address, startUrl, extraHosts);
}

/**
 * ADDRESS cut down to its scheme and host, for the debug log: a site's addresses can carry
 * tokens in their path, query or user info.
 */
export function schemeAndHost(address: string): string {
  try {
    const url = new URL(address);
    return url.host === '' ? url.protocol : `${url.protocol}//${url.host}`;
  } catch {
    const scheme = schemeOf(address);
    return scheme === null ? 'an address with no scheme' : `${scheme}:`;
  }
}
