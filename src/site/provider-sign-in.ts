import { BUILT_IN_SIGN_IN_PAGES, isSignInPage } from '../../settings/sign-in-pages';
import { sitePageOf } from '../../settings/site';
import { extraHosts, signInHosts, startUrl } from '../build-settings';
import { SITE_HOSTS } from './site-hosts';

const SIGN_IN_PAGES = [...BUILT_IN_SIGN_IN_PAGES, ...signInHosts];

/** The site's host names as the sign-in tab matches a return's host: without ports. */
export const SIGN_IN_SITE_HOSTS: readonly string[] = [...new Set(SITE_HOSTS.map((host) => new URL(`https://${host}/`).hostname))];

export type ProviderSignIn = { signInAddress: string; returnAddress: string };

/**
 * For a provider's sign-in page (the built-in ones, the owner's), the tab's two addresses: the
 * page, and the site's page the provider sends the user back to, its OAuth redirect_uri. Only a
 * return the site's own page rule takes (https, the site's host or an extra one, no user info),
 * on https's own port, since the tab matches a return by host and path alone; else null, and
 * the page loads in the view as any other.
 */
export function providerSignInOf(address: string): ProviderSignIn | null {
  if (!isSignInPage(address, SIGN_IN_PAGES)) return null;
  const returnAddress = new URL(address).searchParams.get('redirect_uri');
  if (returnAddress === null) return null;
  const page = sitePageOf(returnAddress, startUrl, extraHosts);
  if (page === null || new URL(page).port !== '') return null;
  // As the provider was given it: the provider sends the user to that very address.
  return { signInAddress: address, returnAddress };
}
