// @ts-check
// Other host names of the same site (www. and the bare domain, say): links to them open the
// app too. Plain JavaScript so that app.config.ts and the config plugins can load it.
const { BuildConfigError } = require('./build-config-error');

const EXTRA_HOSTS_RULE =
  'a comma-separated list of host names, each with an optional port (e.g. www.shop.example,shop.example), or nothing';

/**
 * Checks the extra hosts setting, each host as START_URL's host is checked, and returns them
 * in canonical form (lower case, default port dropped), each once.
 * @param {string} value
 * @returns {string[]}
 */
function parseExtraHosts(value) {
  const fail = () => {
    throw new BuildConfigError(`EXTRA_HOSTS must be ${EXTRA_HOSTS_RULE}; got ${JSON.stringify(value)}`);
  };
  if (value.trim() === '') return [];
  /** @type {string[]} */
  const hosts = [];
  for (const entry of value.split(',').map((part) => part.trim())) {
    // The URL parser forgives what a host must not have, so the raw text is checked first.
    if (!/^[^/?#\s\\@]+$/.test(entry)) fail();
    /** @type {URL} */
    let url;
    try {
      url = new URL(`https://${entry}/`);
    } catch {
      return fail();
    }
    if (url.hostname === '' || url.username || url.password || url.pathname !== '/') fail();
    if (!hosts.includes(url.host)) hosts.push(url.host);
  }
  return hosts;
}

module.exports = { EXTRA_HOSTS_RULE, parseExtraHosts };
