// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { SETTINGS } = require('./src/config/build-config');

const config = getDefaultConfig(__dirname);

// The configured values are inlined into the bundle; key the transform cache on them so a
// changed START_URL reaches the very next build instead of a cached copy of the last one.
config.cacheVersion = JSON.stringify(SETTINGS.map((name) => process.env[name] ?? null));

module.exports = config;
