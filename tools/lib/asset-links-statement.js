// @ts-check
// The one statement an app's links need: the site lets this app, signed with one of these keys,
// handle all its links.
const HANDLE_ALL_URLS = 'delegate_permission/common.handle_all_urls';
const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

/**
 * @param {string} packageName @param {string[]} fingerprints
 */
function assetLinksFor(packageName, fingerprints) {
  return [
    {
      relation: [HANDLE_ALL_URLS],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

/** @param {string} host e.g. "shop.example" or "shop.example:8443" */
function assetLinksUrl(host) {
  return `https://${host}${ASSET_LINKS_PATH}`;
}

module.exports = { HANDLE_ALL_URLS, ASSET_LINKS_PATH, assetLinksFor, assetLinksUrl };
