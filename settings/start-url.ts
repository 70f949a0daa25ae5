// The site's page the app opens. "The site" is its scheme, host and port (site.ts); the path
// and query are only where the app starts.
import { settingError } from './errors.ts';

export const START_URL_RULE =
  'an absolute https address: scheme and host (a port allowed), then an optional path and query ' +
  '(https://shop.example/store/?source=app), with no user name, password or "#" fragment';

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
  return url.href;
}
