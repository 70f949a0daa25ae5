// @ts-check
// The four signing settings, found where the release build finds them: the environment first,
// then the user's own gradle.properties (the generated build.gradle reads them the same way).
const { SIGNING_SETTINGS } = require('../../settings/index.ts');
const { readUserGradleProperties } = require('./gradle-properties-reader');

/**
 * @typedef {{ values: Record<string, string | undefined>, propertiesFile: string }} SigningSettings
 */

/**
 * @param {Record<string, string | undefined>} env
 * @returns {SigningSettings}
 */
function readSigningSettings(env) {
  const { file, properties } = readUserGradleProperties(env);
  /** @type {Record<string, string | undefined>} */
  const values = {};
  for (const name of SIGNING_SETTINGS) values[name] = env[name] || properties.get(name) || undefined;
  return { values, propertiesFile: file };
}

module.exports = { SIGNING_SETTINGS, readSigningSettings };
