// @ts-check
// Runs this project's Expo CLI the way a user's build does, offline. Build settings not given
// are unset, so that a build never picks up a stray value from the caller's environment.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { SETTING_NAMES, SIGNING_SETTINGS } = require('../settings/index.ts');

const ROOT = path.join(__dirname, '..');

/**
 * Runs `expo ARGS` in DIR with the given build settings; returns its status and output.
 * @param {string[]} args @param {Record<string, string>} [settings] @param {string} [dir]
 */
function runExpo(args, settings = {}, dir = ROOT) {
  // Node leaves out variables whose value is undefined.
  const unset = Object.fromEntries([...SETTING_NAMES, ...SIGNING_SETTINGS, 'EAS_BUILD', 'STORE_BUILD'].map((name) => [name, undefined]));
  const env = { ...process.env, ...unset, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    env,
    encoding: 'utf8',
    timeout: 240_000,
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

/**
 * Exports the project in DIR for PLATFORM into OUT; throws with the CLI's output if it fails.
 * @param {{ platform: 'web' | 'android', out: string, settings?: Record<string, string>, dir?: string }} options
 */
function expoExport({ platform, out, settings = {}, dir = ROOT }) {
  const { status, output } = runExpo(['export', '--platform', platform, '--output-dir', out], settings, dir);
  if (status !== 0) throw new Error(`${platform} export of ${dir} failed:\n${output}`);
}

module.exports = { ROOT, runExpo, expoExport };
