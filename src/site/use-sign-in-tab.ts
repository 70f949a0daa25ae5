import { useCallback, useState } from 'react';

import { SignInTab } from '../../modules/site-native';
import { sitePageOf } from '../../settings/site';
import { extraHosts, startUrl } from '../build-settings';
import { providerSignInOf, SIGN_IN_SITE_HOSTS } from './provider-sign-in';
import { schemeAndHost } from './site-address';
import { createTapChain } from './tap-chain';

/** A navigation request as the view reports it, with our patch's words on it. */
export type ViewRequest = { url: string; hasGesture?: unknown; isTopFrame?: unknown; isRedirect?: unknown };

/**
 * Providers' sign-in pages, which refuse embedded web views, open in the browser's own tab
 * instead (Chrome's Auth Tab, else a Custom Tab): only for the main frame, only when the user's
 * tap started the navigation (or the redirect chain it began), never under a notice. The view
 * stays on the page the user left; the provider's return to the site is loaded in the same view,
 * where the site's cookies are. COVERED: a notice is over the view.
 */
export function useSignInTab(covered: boolean, load: (address: string) => void) {
  const [chain] = useState(createTapChain);

  const open = useCallback(
    (tab: NonNullable<typeof SignInTab>, signInAddress: string, returnAddress: string) => {
      tab
        .open(signInAddress, returnAddress, [...SIGN_IN_SITE_HOSTS])
        .then((result) => {
          if (result.type === 'returned') {
            // The module handed back only the expected host and path; the view loads nothing else.
            const page = sitePageOf(result.address, startUrl, extraHosts);
            if (page !== null) load(result.address);
          } else if (result.type === 'unavailable') {
            // No browser tab on this phone: the page loads in the view, as it did before, and the
            // provider says what it thinks of the view there.
            console.warn(`No browser on this device opens a sign-in tab: ${schemeAndHost(signInAddress)} loads in the view`);
            load(signInAddress);
          } else if (result.type === 'unverified') {
            // The owner's clue: the site's return was not verified as this app's.
            console.warn(`The sign-in tab's return to ${schemeAndHost(returnAddress)} was not verified as this app's: see the site's asset links`);
          }
          // Closed: the page the user left is still there, as it was.
        })
        .catch((error: unknown) => {
          // A tab already open (a second tap) keeps the one; anything else is the app's to know.
          const code = (error as { code?: unknown } | null)?.code;
          if (code !== 'ERR_SIGN_IN_BUSY') console.warn(`The sign-in tab did not open: ${String(code ?? 'an error')}`);
        });
    },
    [load],
  );

  /** Whether the view's request REQUEST goes to the sign-in tab instead of the view. */
  const intercepts = useCallback(
    ({ url, hasGesture, isTopFrame, isRedirect }: ViewRequest) => {
      // The view asks about no frame's https navigation; a request that does not say is no main frame's.
      if (isTopFrame !== true) return false;
      const followsTap = chain.followsTap({ tapped: hasGesture === true, redirect: isRedirect === true }, Date.now());
      if (!followsTap || covered || SignInTab === null) return false;
      const signIn = providerSignInOf(url);
      if (signIn === null) return false;
      open(SignInTab, signIn.signInAddress, signIn.returnAddress);
      return true;
    },
    [chain, covered, open],
  );

  /** The user touched the page: a request the view does not ask about (a form post) may follow. */
  const touched = useCallback(() => chain.touched(Date.now()), [chain]);
  /** A page entered the view's history: the navigation the user started is over. */
  const entered = useCallback(() => chain.ended(), [chain]);

  return { intercepts, touched, entered };
}
