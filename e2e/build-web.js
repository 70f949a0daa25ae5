// @ts-check
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

/**
 * Exports the project in DIR for PLATFORM into OUT, offline, with the given build settings.
 * @param {{ platform: 'web' | 'android', out: string, settings?: Record<string, string>, dir?: string }} options
 */
function expoExport({ platform, out, settings = {}, dir = ROOT }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...settings },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`${platform} export of ${dir} failed:\n${result.stdout}\n${result.stderr}`);
}

/** Exports the app's web build for START_URL into DIR. @param {string} startUrl @param {string} out */
function buildWeb(startUrl, out) {
  expoExport({ platform: 'web', out, settings: { START_URL: startUrl } });
}

module.exports = { buildWeb, expoExport, ROOT };
