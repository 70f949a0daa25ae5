import { Linking } from 'react-native';

import { decideNavigation } from './navigation-policy';

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '(none)';
}

/**
 * Handles an address the view must not load itself: tel, mailto and sms go to the system's
 * app for them; anything else is refused. Only the scheme is logged, since a site's
 * addresses can carry tokens.
 */
export function openOutside(url: string): void {
  if (decideNavigation(url) !== 'hand-to-system') {
    console.warn(`Refused to open a "${schemeOf(url)}:" address`);
    return;
  }
  Linking.openURL(url).catch(() => {
    console.warn(`No app on this device opens "${schemeOf(url)}:" addresses`);
  });
}
