// @ts-check
// The site's colours, as the settings give them: "#rrggbb", the form Android's resources and
// the web's manifest share. Kept in lower case, so that two spellings compare equal.
const { settingError } = require('./setting-names');

/**
 * @param {'THEME_COLOR' | 'BACKGROUND_COLOR'} name
 * @param {unknown} value
 * @returns {string}
 */
function parseColour(name, value) {
  if (typeof value !== 'string' || !/^#[0-9a-f]{6}$/i.test(value)) {
    throw settingError(name, 'a colour written "#rrggbb", six hexadecimal digits (e.g. #1e5aa8)', value);
  }
  return value.toLowerCase();
}

module.exports = { parseColour };
