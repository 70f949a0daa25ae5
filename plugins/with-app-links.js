// @ts-check
// Links to the site open the app: a verified (App Links) intent filter on the main activity
// for each of the site's hosts, limited to the start address's path where it has one.
const { withAndroidManifest } = require('expo/config-plugins');

const { linkHosts, linkPathPrefix } = require('../settings/index.ts');

/**
 * @param {string} host host and optional port, as in a URL
 * @param {string | null} pathPrefix
 * @returns {import('expo/config-plugins').AndroidConfig.Manifest.ManifestIntentFilter}
 */
function appLinkFilter(host, pathPrefix) {
  const { hostname, port } = new URL(`https://${host}/`);
  /** @type {Record<string, string>} */
  const data = { 'android:scheme': 'https', 'android:host': hostname };
  if (port) data['android:port'] = port;
  if (pathPrefix !== null) data['android:pathPrefix'] = pathPrefix;
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [{ $: data }],
  };
}

/**
 * One verified filter per host of the site, each under the start address's path.
 * @param {string} startUrl @param {readonly string[]} extraHosts
 */
function appLinkFilters(startUrl, extraHosts) {
  const pathPrefix = linkPathPrefix(startUrl);
  return linkHosts(startUrl, extraHosts).map((host) => appLinkFilter(host, pathPrefix));
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ startUrl: string, extraHosts: string[] }>} */
const withAppLinks = (config, { startUrl, extraHosts }) =>
  withAndroidManifest(config, (mod) => {
    const activities = mod.modResults.manifest.application?.[0]?.activity ?? [];
    const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
    if (!main) throw new Error('with-app-links: the manifest has no .MainActivity');
    main['intent-filter'] = [...(main['intent-filter'] ?? []), ...appLinkFilters(startUrl, extraHosts)];
    return mod;
  });

module.exports = withAppLinks;
module.exports.appLinkFilters = appLinkFilters;
