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
 * can send any address): a link that started the app opens in place of the address the view
 * first opened (FIRST_ADDRESS), one that arrives while it runs sends the same view there.
 * Anything but a page of the site is ignored; nothing built from a link is ever run as a script.
 * After Android ended the app, the link the user just opened arrives before React Native can
 * pass it on, and wins over the page Android saved: the generated MainActivity keeps each new
 * intent as its own and drops the link it was first started with (plugins/with-latest-link.ts),
 * so getInitialURL answers only a link that arrived since.
 */
export function useIncomingLinks(load: (address: string) => void, firstAddress: string) {
  useEffect(() => {
    let startLinkWanted = true;
    Linking.getInitialURL()
      .then((link) => {
        if (!startLinkWanted || typeof link !== 'string') return;
        const address = openable(link);
        if (address !== null && address !== firstAddress) load(address);
      })
      .catch(() => undefined);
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
  }, [load, firstAddress]);
}
