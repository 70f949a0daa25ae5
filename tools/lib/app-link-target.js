// @ts-check
// What the site's asset links must name: the app's package, and every host whose links the
// app claims (the start address's, then the extra hosts).
const { readBuildConfig } = require('../../src/config/build-config');
const { BuildConfigError } = require('../../src/config/build-config-error');

const EXTRA_HOST_RULE = 'a comma-separated list of host names, each with an optional port (www.shop.example, shop.example:8443)';

/**
 * EXTRA_HOSTS as the build reads it: "host[:port]" entries joined by commas.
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
    if (host === '' || url === null || url.host !== host || url.username || url.password || url.pathname !== '/') {
      throw new BuildConfigError(`EXTRA_HOSTS must be ${EXTRA_HOST_RULE}; got ${JSON.stringify(value)}`);
    }
    return url.host;
  });
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {{ packageName: string, hosts: string[] }}
 */
function readAppLinkTarget(env) {
  const { startUrl, androidPackage } = readBuildConfig(env);
  const hosts = [new URL(startUrl).host, ...readExtraHosts(env)];
  return { packageName: androidPackage, hosts: [...new Set(hosts)] };
}

module.exports = { readAppLinkTarget };
