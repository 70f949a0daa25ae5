// The site: where the app starts, and the other hosts of the same site whose links open it.
import { parseExtraHosts, parseExtraHostsInFile } from './extra-hosts.ts';
import { setting } from './setting.ts';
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
] as const;
