// @ts-check
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

/** Exports the app's web build for START_URL into DIR. @param {string} startUrl @param {string} dir */
function buildWeb(startUrl, dir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, START_URL: startUrl, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
}

module.exports = { buildWeb, ROOT };
