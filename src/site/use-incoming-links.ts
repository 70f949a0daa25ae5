import { useEffect } from 'react';
import { Linking } from 'react-native';

import { acceptLink } from '../../settings/app-links';
import { extraHosts, startUrl } from '../build-settings';
import { schemeAndHost } from './site-address';

/** The address to open for LINK, or null (with a warning naming its scheme and host only). */
function openable(link: string): string | null {
  const address = acceptLink(link, startUrl, extraHosts);
  if (address === null) console.warn(`Ignored a link to ${schemeAndHost(link)}: it is not an https page of this site`);
  return address;
}

/**
 * Links handed to the app, the one outside input it takes while running (any app on the device
 * can send any address): a link that started the app opens in place of the start address, one
 * that arrives while it runs sends the same view there. Anything but a page of the site is
 * ignored; nothing built from a link is ever run as a script. A recreated activity still holds
 * the link it was first started with, one the user has since moved on from: with RECREATED, the
 * start link is not opened again.
 */
export function useIncomingLinks(load: (address: string) => void, recreated = false) {
  useEffect(() => {
    let startLinkWanted = !recreated;
    if (startLinkWanted) {
      Linking.getInitialURL()
        .then((link) => {
          if (!startLinkWanted || typeof link !== 'string') return;
          const address = openable(link);
          if (address !== null && address !== startUrl) load(address);
        })
        .catch(() => undefined);
    }
    const subscription = Linking.addEventListener('url', ({ url }) => {
      // A link that arrives while running is newer than the one that started the app.
      startLinkWanted = false;
      const address = openable(url);
      if (address !== null) load(address);
    });
    return () => {
      startLinkWanted = false;
      subscription.remove();
    };
  }, [load, recreated]);
}
