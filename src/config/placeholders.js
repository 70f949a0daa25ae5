// @ts-check
// The committed settings are an example's, so that a fresh copy builds, previews and passes its
// tests. A store build must never carry them.
const { SETTINGS_FILE } = require('./settings-file-name');

/** The example's values that must not reach a store (the start address in canonical form). */
const PLACEHOLDERS = Object.freeze({
  startUrl: 'https://example.com/',
  androidPackage: 'com.example.siteapp',
  icon: 'assets/placeholder-icon.png',
});

/**
 * The settings that still hold the example's value, as "startUrl (https://example.com/)".
 * @param {{ startUrl: string, androidPackage: string, icon: string }} config
 * @returns {string[]}
 */
function placeholdersIn(config) {
  return /** @type {(keyof typeof PLACEHOLDERS)[]} */ (Object.keys(PLACEHOLDERS))
    .filter((key) => config[key] === PLACEHOLDERS[key])
    .map((key) => `${key} (${PLACEHOLDERS[key]})`);
}

/**
 * The one line that stops a store build, or null when nothing is a placeholder.
 * @param {string[]} left what placeholdersIn found
 */
function placeholderMessage(left) {
  if (left.length === 0) return null;
  return (
    `A store build cannot ship the example's settings, and these are still the example's: ${left.join(', ')}. ` +
    `Set your own in ${SETTINGS_FILE} (npm run init -- <your site>, npm run icons -- <your logo>)`
  );
}

/**
 * Whether this build is bound for the store: eas.json's production profile says so. (Gradle's
 * release tasks are stopped by plugins/with-release-placeholder-check.js.)
 * @param {Record<string, string | undefined>} env
 */
function isStoreBuild(env) {
  return env.STORE_BUILD === 'true';
}

module.exports = { PLACEHOLDERS, placeholdersIn, placeholderMessage, isStoreBuild };
