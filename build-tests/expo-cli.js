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

/**
 * Generates the Android project in a committed copy of the project, with the given build
 * settings. Returns the copy's folder, a reader for files under its android/ and what the
 * prebuild changed outside android/ (git status lines). PREPARE may change the copy first (its
 * own settings file and images).
 * @param {Record<string, string>} [settings] @param {(dir: string) => void} [prepare]
 */
function prebuildAndroid(settings = {}, prepare = () => {}) {
  const dir = projectCopy();
  prepare(dir);
  const git = (/** @type {string[]} */ ...args) => spawnSync('git', args, { cwd: dir, encoding: 'utf8' }).stdout;
  git('init', '-q');
  git('add', '-A');
  git('-c', 'user.name=check', '-c', 'user.email=check@localhost', 'commit', '-qm', 'before prebuild');
  const { status, output } = expo(['prebuild', '--platform', 'android', '--no-install'], settings, dir);
  if (status !== 0) throw new Error(`prebuild failed:\n${output}`);
  const changedOutsideAndroid = git('status', '--porcelain', '--untracked-files=all')
    .split('\n')
    .filter((line) => line && !line.slice(3).startsWith('android/'))
    .join('\n');
  /** @param {string} file a path under android/ */
  const read = (file) => fs.readFileSync(path.join(dir, 'android', file), 'utf8');
  return { dir, read, changedOutsideAndroid };
}

module.exports = { ROOT, expo, tempDir, bundles, projectCopy, prebuildAndroid };
