// @ts-check
// "The site" means one thing everywhere: the start address's scheme, host and port. Its path
// is only where the app starts. Plain JavaScript: the build's tools share the rule.

/**
 * The origin of ADDRESS ("https://shop.example:8443"), or null if it is no absolute address.
 * @param {string} address
 * @returns {string | null}
 */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/**
 * Whether ADDRESS is a page of the site that START_URL belongs to.
 * @param {string} address @param {string} startUrl
 */
function isSiteAddress(address, startUrl) {
  const origin = originOf(address);
  return origin !== null && origin === originOf(startUrl);
}

module.exports = { originOf, isSiteAddress };
