// @ts-check
// What the site's asset links must name: the app's package, and every host whose links the
// app claims (the start address's, then the extra hosts).
const { readBuildConfig } = require('../../src/config/build-config');
const { readExtraHosts } = require('./extra-hosts-for-links');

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
