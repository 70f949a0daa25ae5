// Helpers for the build checks: the project's Expo CLI, temporary folders, bundles, copies.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT, runExpo } = require('../support/expo-cli');
const { stage } = require('../support/stage');

/**
 * Runs the project's Expo CLI, saying on standard error what it runs and how long it took.
 * @param {string[]} args @param {Record<string, string>} [settings] @param {string} [dir]
 */
function expo(args, settings = {}, dir = ROOT) {
  const platform = args[args.indexOf('--platform') + 1];
  const given = Object.entries(settings).map(([name, value]) => `${name}=${JSON.stringify(value)}`);
  const what = [`expo ${args[0]}`, args.includes('--platform') ? `for ${platform}` : '', given.length ? `with ${given.join(' ')}` : '']
    .filter(Boolean)
    .join(' ');
  return stage(what, () => runExpo(args, settings, dir));
}

function tempDir(prefix) {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** The text of every JavaScript or bytecode bundle under DIR. */
function bundles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => fs.readFileSync(path.join(dir, file), 'latin1'));
}

/** A copy of the project's tracked files, sharing its node_modules. */
function projectCopy() {
  const dir = tempDir('site-app-copy-');
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .stdout.split('\0')
    .filter(Boolean);
  for (const file of files) {
    if (!fs.existsSync(path.join(ROOT, file))) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

module.exports = { ROOT, expo, tempDir, bundles, projectCopy };
