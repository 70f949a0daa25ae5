// The one statement an app's links need: the site lets this app, signed with one of these keys,
// handle all its links.
export const HANDLE_ALL_URLS = 'delegate_permission/common.handle_all_urls';
const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
/** The file npm run assetlinks writes in the project, to be served at ASSET_LINKS_PATH. */
export const ASSET_LINKS_FILE = 'assetlinks.json';

export function assetLinksFor(packageName: string, fingerprints: string[]) {
  return [
    {
      relation: [HANDLE_ALL_URLS],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

/** @param host e.g. "shop.example" or "shop.example:8443" */
export function assetLinksUrl(host: string) {
  return `https://${host}${ASSET_LINKS_PATH}`;
}
