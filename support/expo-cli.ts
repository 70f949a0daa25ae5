// Runs this project's Expo CLI the way a user's build does, offline. Build settings not given
// are unset, so that a build never picks up a stray value from the caller's environment.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { SETTING_NAMES, SIGNING_SETTINGS } from '../settings/index.ts';
import { projectCopy } from './project-copy.ts';
import { ROOT } from './root.ts';
import { stage } from './stage.ts';

/** Runs `expo ARGS` in DIR with the given build settings; returns its status and output. */
export function runExpo(args: string[], settings: Record<string, string> = {}, dir: string = ROOT) {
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

/** runExpo, saying on standard error what it runs and how long it took. */
export function expo(args: string[], settings: Record<string, string> = {}, dir: string = ROOT) {
  const platform = args[args.indexOf('--platform') + 1];
  const given = Object.entries(settings).map(([name, value]) => `${name}=${JSON.stringify(value)}`);
  const what = [`expo ${args[0]}`, args.includes('--platform') ? `for ${platform}` : '', given.length ? `with ${given.join(' ')}` : '']
    .filter(Boolean)
    .join(' ');
  return stage(what, () => runExpo(args, settings, dir));
}

/** Exports the project in DIR for PLATFORM into OUT; throws with the CLI's output if it fails. */
export function expoExport({ platform, out, settings = {}, dir = ROOT }: { platform: 'web' | 'android'; out: string; settings?: Record<string, string>; dir?: string }) {
  const { status, output } = runExpo(['export', '--platform', platform, '--output-dir', out], settings, dir);
  if (status !== 0) throw new Error(`${platform} export of ${dir} failed:\n${output}`);
}

/** The text of every JavaScript or bytecode bundle under DIR. */
export function bundles(dir: string) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => fs.readFileSync(path.join(dir, file), 'latin1'));
}

/**
 * Generates the Android project in a committed copy of the project, with the given build
 * settings. Returns the copy's folder, a reader for files under its android/ and what the
 * prebuild changed outside android/ (git status lines). PREPARE may change the copy first (its
 * own settings file and images).
 */
export function prebuildAndroid(settings: Record<string, string> = {}, prepare: (dir: string) => void = () => {}) {
  const dir = projectCopy();
  prepare(dir);
  const git = (...args: string[]) => spawnSync('git', args, { cwd: dir, encoding: 'utf8' }).stdout;
  git('init', '-q');
  git('add', '-A');
  git('-c', 'user.name=check', '-c', 'user.email=check@localhost', 'commit', '-qm', 'before prebuild');
  const { status, output } = expo(['prebuild', '--platform', 'android', '--no-install'], settings, dir);
  if (status !== 0) throw new Error(`prebuild failed:\n${output}`);
  const changedOutsideAndroid = git('status', '--porcelain', '--untracked-files=all')
    .split('\n')
    .filter((line) => line && !line.slice(3).startsWith('android/'))
    .join('\n');
  /** @param file a path under android/ */
  const read = (file: string) => fs.readFileSync(path.join(dir, 'android', file), 'utf8');
  return { dir, read, changedOutsideAndroid };
}
