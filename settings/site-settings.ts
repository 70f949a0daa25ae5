// The site: where the app starts, the other hosts of the same site whose links open it, and the
// other sites' sign-in pages that open in the browser's own tab.
import { parseExtraHosts, parseExtraHostsInFile } from './extra-hosts.ts';
import { setting } from './setting.ts';
import { checkSignInHostsOffSite, parseSignInHosts, parseSignInHostsInFile } from './sign-in-hosts.ts';
import { parseStartUrl } from './start-url.ts';

export const SITE_SETTINGS = [
  // No default: init writes it, and the example's never ships (placeholders.ts).
  setting({ key: 'startUrl', rule: parseStartUrl, required: true, to: ['app', 'android'] }),
  setting({
    key: 'extraHosts',
    rule: (value) => parseExtraHosts(String(value)),
    inFile: parseExtraHostsInFile,
    fallback: [],
    to: ['app', 'android'],
  }),
  // More than the built-in ones (sign-in-pages.ts), which always apply.
  setting({
    key: 'signInHosts',
    rule: (value) => parseSignInHosts(String(value)),
    inFile: parseSignInHostsInFile,
    fallback: [],
    to: ['app'],
    withOthers: checkSignInHostsOffSite,
  }),
] as const;
