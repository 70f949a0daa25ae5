// @ts-check
// Plain JavaScript so that app.config.ts can load it at build time, when TypeScript
// modules are not compiled; the app imports the same rule.
const { settingError } = require('./setting-names');

const START_URL_RULE =
  'an absolute https address: scheme and host (a port allowed), then an optional path and query ' +
  '(https://shop.example/store/?source=app), with no user name, password or "#" fragment';

/**
 * Checks a configured start address and returns it in canonical form. The site is its
 * scheme, host and port (site-origin.js); the path and query are where the app starts.
 * @param {unknown} value
 * @returns {string}
 */
function parseStartUrl(value) {
  const fail = () => {
    throw settingError('START_URL', START_URL_RULE, value);
  };
  if (typeof value !== 'string') return fail();
  // The URL parser forgives what a start address must not have (spaces, backslashes, a missing
  // "//", a fragment it would keep), so the raw text is checked for its shape before it is parsed.
  if (!/^https:\/\/[^/?#\s\\@]+([/?][^#\s\\]*)?$/i.test(value)) fail();
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return fail();
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username || url.password || url.hash) fail();
  return url.href;
}

module.exports = { START_URL_RULE, parseStartUrl };
