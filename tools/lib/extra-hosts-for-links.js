// @ts-check
// EXTRA_HOSTS, the other hosts of the site whose links the app claims: "host[:port]" entries
// joined by commas. Read here only until the build's own reading of the setting is in reach.
const { BuildConfigError } = require('../../src/config/build-config-error');

const EXTRA_HOST_RULE = 'a comma-separated list of host names, each with an optional port (www.shop.example, shop.example:8443)';

/**
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function readExtraHosts(env) {
  const value = env.EXTRA_HOSTS ?? '';
  if (value.trim() === '') return [];
  return value.split(',').map((entry) => {
    const host = entry.trim().toLowerCase();
    /** @type {URL | null} */
    let url = null;
    try {
      url = new URL(`https://${host}/`);
    } catch {}
    // Anything but a bare host and port (a scheme, a path, user info) parses to another host.
    if (host === '' || url?.host !== host) {
      throw new BuildConfigError(`EXTRA_HOSTS must be ${EXTRA_HOST_RULE}; got ${JSON.stringify(value)}`);
    }
    return url.host;
  });
}

module.exports = { readExtraHosts };
