// @ts-check
// The site's colours, as the settings give them: "#rrggbb", the form Android's resources and
// the web's manifest share, by the rule the system bars use (bar-style.js), in lower case.
const { parseColour } = require('./bar-style');
const { settingError } = require('./setting-names');

/**
 * @param {'THEME_COLOR' | 'BACKGROUND_COLOR'} name
 * @param {unknown} value
 * @returns {string}
 */
function parseColourSetting(name, value) {
  try {
    return parseColour(/** @type {string} */ (value));
  } catch {
    throw settingError(name, 'a colour written "#rrggbb", six hexadecimal digits (e.g. #1e5aa8)', value);
  }
}

module.exports = { parseColourSetting };
