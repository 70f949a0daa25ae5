// @ts-check
// The settings file's name, apart from the code that reads it: the app's own bundle names it in
// its messages too, and must not pull in Node's file system.
const SETTINGS_FILE = 'app-settings.json';

module.exports = { SETTINGS_FILE };
