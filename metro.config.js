// Learn more https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Node runs the settings core's TypeScript itself.
const { SETTING_NAMES, SETTINGS_FILE } = require('./settings/index.ts');

const config = getDefaultConfig(__dirname);

// The configured values are inlined into the bundle; key the transform cache on them, from the
// settings file and the environment that overrides it, so that a changed setting reaches the
// very next build instead of a cached copy of the last one.
const settingsFile = fs.readFileSync(path.join(__dirname, SETTINGS_FILE));
config.cacheVersion = JSON.stringify([
  crypto.createHash('sha256').update(settingsFile).digest('hex'),
  ...SETTING_NAMES.map((name) => process.env[name] ?? null),
]);

module.exports = config;
