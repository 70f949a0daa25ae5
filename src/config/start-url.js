// @ts-check
// Plain JavaScript so that app.config.ts can load it at build time, when TypeScript
// modules are not compiled; the app imports the same rule.
const { BuildConfigError } = require('./build-config-error');

const START_URL_RULE =
  'an absolute https address of a home page: scheme and host (a port allowed), nothing after the host but an optional "/"';

/**
 * Checks a configured start address and returns it in canonical form.
 * Throws with a message naming START_URL, the value and the rule.
 * @param {string} value
 * @returns {string}
 */
function parseStartUrl(value) {
  const fail = () => {
    throw new BuildConfigError(`START_URL must be ${START_URL_RULE}; got ${JSON.stringify(value)}`);
  };
  // The URL parser forgives what a home page address must not have (spaces, backslashes,
  // a missing "//"), so the raw text is checked for its shape before it is parsed.
  if (!/^https:\/\/[^/?#\s\\@]+\/?$/i.test(value)) fail();
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return fail();
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username || url.password) fail();
  if (url.pathname !== '/' || url.search || url.hash) fail();
  return url.href;
}

module.exports = { START_URL_RULE, parseStartUrl };
