// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { SETTINGS_FILE } = require('../../settings/index.ts');
const { ToolError } = require('./tool-error');

const SCHEMA = './app-settings.schema.json';

/**
 * The project's settings file as an object, or null when there is none.
 * @param {string} root the project's folder
 * @returns {Record<string, unknown> | null}
 */
function readSettings(root) {
  /** @type {string} */
  let text;
  try {
    text = fs.readFileSync(path.join(root, SETTINGS_FILE), 'utf8');
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return null;
    throw error;
  }
  /** @type {unknown} */
  let settings;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    throw new ToolError(`${SETTINGS_FILE} is not JSON (${/** @type {Error} */ (error).message}); fix it or pass --force to write a new one`);
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new ToolError(`${SETTINGS_FILE} must hold one JSON object; fix it or pass --force to write a new one`);
  }
  return /** @type {Record<string, unknown>} */ (settings);
}

/**
 * The file's text: the schema first, two-space JSON, a final newline.
 * @param {Record<string, unknown>} settings
 */
function settingsText(settings) {
  const { $schema: _, ...rest } = settings;
  return `${JSON.stringify({ $schema: SCHEMA, ...rest }, null, 2)}\n`;
}

module.exports = { SETTINGS_FILE, readSettings, settingsText };
