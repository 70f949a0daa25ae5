import { extraHosts, startUrl } from '../build-settings';
import { sitePageOf } from '../../settings/site';

/**
 * The page a view opens again when the one the user was on is lost, and ADDRESS is where it was:
 * the page Android saved before it ended the app (see plugins/with-saved-page.ts), or the page
 * whose renderer is gone. That page when it is an https page of the site, on any path, since the
 * user may have gone anywhere on the site; the start address for anything else (another site,
 * another scheme, no address at all). Nothing of it is logged.
 */
export function pageToReopen(address: unknown): string {
  return (typeof address === 'string' ? sitePageOf(address, startUrl, extraHosts) : null) ?? startUrl;
}
