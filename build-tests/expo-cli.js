// Helpers for the build checks: the project's Expo CLI, temporary folders, bundles, copies.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT, runExpo: expo } = require('../scripts/expo-cli');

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
