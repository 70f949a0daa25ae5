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
 * Whether ADDRESS is a page of the site that START_URL belongs to, or of one of its extra hosts
 * (served over https, like the start address).
 * @param {string} address @param {string} startUrl @param {readonly string[]} [extraHosts]
 */
function isSiteAddress(address, startUrl, extraHosts = []) {
  const origin = originOf(address);
  if (origin === null) return false;
  return origin === originOf(startUrl) || extraHosts.some((host) => origin === originOf(`https://${host}/`));
}

module.exports = { originOf, isSiteAddress };
