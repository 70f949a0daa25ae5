import { Linking } from 'react-native';

import { inBackground } from '../app-in-background';
import { decideNavigation } from './navigation-policy';
import { schemeOf } from './scheme';

// A tapped page can still fire tel: links in a burst; the system app comes forward at most this often.
const HAND_OFF_INTERVAL_MS = 2000;

// Only the scheme is logged, since a site's addresses can carry tokens.
const refuse = (url: string) => console.warn(`Refused to open a "${schemeOf(url) ?? '(none)'}:" address`);

/** TAPPED: the view said the user's tap started the request. */
export type OpenOutside = (url: string, tapped: boolean) => void;

/**
 * Handles addresses the view must not load itself: tel, mailto and sms go to the system's app
 * for them, but only on the user's tap, while this app is in the foreground and at most one per
 * two seconds; anything else, and every hand-off beyond those, is refused.
 */
export function createOpenOutside(): OpenOutside {
  let lastHandOff = -Infinity;
  return (url, tapped) => {
    if (decideNavigation(url) !== 'hand-to-system' || !tapped) return refuse(url);
    const now = Date.now();
    if (inBackground() || now - lastHandOff < HAND_OFF_INTERVAL_MS) return refuse(url);
    lastHandOff = now;
    Linking.openURL(url).catch(() => {
      console.warn(`No app on this device opens "${schemeOf(url) ?? '(none)'}:" addresses`);
    });
  };
}
