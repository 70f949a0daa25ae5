// @ts-check
// The owner's settings live in one committed file at the project's root. Plain JavaScript:
// app.config.ts, metro.config.js and the owner's tools read it.
const fs = require('node:fs');
const path = require('node:path');

const { BuildConfigError } = require('./build-config-error');
const { SETTINGS_FILE } = require('./settings-file-name');

/**
 * The settings file's values, unchecked. A missing file, text that is not a JSON object or a key
 * that no setting has stops with one line; "$schema" is the editor's.
 * @param {string} root the project's root
 * @param {readonly string[]} keys the keys the file may hold
 * @returns {Record<string, unknown>}
 */
function readSettingsFile(root, keys) {
  const file = path.join(root, SETTINGS_FILE);
  /** @type {string} */
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new BuildConfigError(`${SETTINGS_FILE} is missing from ${root}: run npm run init -- <your site> to write it`);
  }
  /** @type {unknown} */
  let settings;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new BuildConfigError(`${SETTINGS_FILE} is not valid JSON (${reason}): fix it or write it again with npm run init`);
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new BuildConfigError(`${SETTINGS_FILE} must hold one JSON object of settings; got ${JSON.stringify(settings)}`);
  }
  const unknown = Object.keys(settings).filter((key) => key !== '$schema' && !keys.includes(key));
  if (unknown.length > 0) {
    throw new BuildConfigError(
      `${SETTINGS_FILE} has ${unknown.length === 1 ? 'a key' : 'keys'} no setting has: ${unknown.map((key) => JSON.stringify(key)).join(', ')}; ` +
        `the settings are ${keys.join(', ')}`,
    );
  }
  return /** @type {Record<string, unknown>} */ (settings);
}

module.exports = { readSettingsFile };
