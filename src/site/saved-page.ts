import { extraHosts, startUrl } from '../build-settings';
import { acceptLink } from '../../settings/app-links';

/**
 * The page to open when Android recreated the app's activity with the address it saved (see
 * plugins/with-saved-page.ts): that page when it is an https page of the site, by the rule links
 * into the app follow; else the start address. Nothing of it is logged.
 */
export function pageToReopen(savedPage: string): string {
  return acceptLink(savedPage, startUrl, extraHosts) ?? startUrl;
}
