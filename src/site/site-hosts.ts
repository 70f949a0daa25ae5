import { linkHosts } from '../../settings/app-links';
import { extraHosts, startUrl } from '../build-settings';

/**
 * The site's hosts, each with its port where it has one: the start address's, then the extra
 * hosts, by the one rule that lists them (the hosts whose links open the app). Our patch to the
 * web view gives the site's cookies only to https downloads on these (DownloadGate.route).
 */
export const SITE_HOSTS: readonly string[] = Object.freeze(linkHosts(startUrl, extraHosts));
