// The site's page the app opens. "The site" is its scheme, host and port (site.ts); the path
// and query are only where the app starts.
import { isMatchablePath } from './decoded-path.ts';
import { settingError } from './errors.ts';

export const START_URL_RULE =
  'an absolute https address: scheme and host (a port allowed), then an optional path and query ' +
  '(https://shop.example/store/?source=app), with no user name, password or "#" fragment';

// Links into the app are matched by this path, decoded, in the manifest (app-links.ts).
const START_PATH_RULE =
  'an address whose path Android can match links against: its percent-escapes must decode to UTF-8 ' +
  'text with no space, backslash or control character (https://shop.example/caf%C3%A9/)';

/** Checks a configured start address and returns it in canonical form. */
export function parseStartUrl(value: unknown): string {
  const fail = (): never => {
    throw settingError('START_URL', START_URL_RULE, value);
  };
  if (typeof value !== 'string') return fail();
  // The URL parser forgives what a start address must not have (spaces, backslashes, a missing
  // "//", a fragment it would keep), so the raw text is checked for its shape before it is parsed.
  if (!/^https:\/\/[^/?#\s\\@]+([/?][^#\s\\]*)?$/i.test(value)) fail();
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return fail();
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username || url.password || url.hash) fail();
  if (!isMatchablePath(url.pathname)) throw settingError('START_URL', START_PATH_RULE, value);
  return url.href;
}
