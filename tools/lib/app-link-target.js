// @ts-check
// What the site's asset links must name: the app's package, and every host whose links the
// app claims (the start address's, then the extra hosts), as the manifest's filter has them.
const { linkHosts } = require('../../settings/index.ts');
const { settingsFrom } = require('../../settings/node.ts');

/**
 * @param {Record<string, string | undefined>} env
 * @returns {{ packageName: string, hosts: string[] }}
 */
function readAppLinkTarget(env) {
  const { startUrl, androidPackage, extraHosts } = settingsFrom(env);
  return { packageName: androidPackage, hosts: linkHosts(startUrl, extraHosts) };
}

module.exports = { readAppLinkTarget };
