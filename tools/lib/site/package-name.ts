import { isIP } from 'node:net';

import { parseAndroidPackage } from '../../../settings/index.ts';

/**
 * The Android package a site's host suggests: its labels reversed, then "app"
 * (shop.example → example.shop.app; a leading "www" is dropped, "-" becomes "_").
 * Null for a host that makes none: localhost, an IP address, a single label, or a
 * label that is no Java name (a leading digit, a Java keyword).
 */
export function packageFromHost(hostname: string): string | null {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (isIP(host.replace(/^\[|\]$/g, '')) || host === 'localhost' || host.endsWith('.localhost')) return null;
  const labels = host.split('.').filter((label, i) => !(i === 0 && label === 'www'));
  if (labels.length < 2) return null;
  const name = [...labels.reverse().map((label) => label.replace(/-/g, '_')), 'app'].join('.');
  try {
    return parseAndroidPackage(name);
  } catch {
    return null;
  }
}
