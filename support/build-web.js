// @ts-check
const { expoExport } = require('./expo-cli');

/** Exports the app's web build for START_URL into OUT. @param {string} startUrl @param {string} out */
function buildWeb(startUrl, out) {
  expoExport({ platform: 'web', out, settings: { START_URL: startUrl } });
}

module.exports = { buildWeb };
