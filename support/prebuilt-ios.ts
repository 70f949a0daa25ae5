// The iOS project Expo generates for the settings, read as Xcode would find it: Info.plist and
// the entitlements parsed with @expo/plist, the project file's build settings as text. No Mac is
// needed for this much: pods, Xcode and signing are not run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

import { expo } from './expo-cli.ts';
import { projectCopy } from './project-copy.ts';

export type IosProject = {
  /** The generated project's copy of the repository. */
  dir: string;
  /** The app target's name, Expo's from the app's name ("CornerShop"). */
  target: string;
  infoPlist: Record<string, unknown>;
  /** The entitlements Xcode signs the app with (CODE_SIGN_ENTITLEMENTS). */
  entitlements: Record<string, unknown>;
  /** Each build setting of the app target, by configuration (Debug, Release): NAME → value, unquoted. */
  buildSettings: Record<string, Record<string, string>>;
  /** The text of a file under ios/. */
  read: (file: string) => string;
  /** What the prebuild changed outside ios/ (git status lines). */
  changedOutsideIos: string;
};

/** The app target's build settings in a project.pbxproj, by configuration name. */
function targetBuildSettings(pbxproj: string): Record<string, Record<string, string>> {
  const settings: Record<string, Record<string, string>> = {};
  // Each XCBuildConfiguration of a target that has a bundle identifier: the app's, not the project's.
  for (const [, body, name] of pbxproj.matchAll(/isa = XCBuildConfiguration;\s*buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = (\w+);/g)) {
    if (!body?.includes('PRODUCT_BUNDLE_IDENTIFIER') || name === undefined) continue;
    settings[name] = Object.fromEntries(
      [...body.matchAll(/^\s*([A-Z_]+(?:\[[^\]]*\])?) = ([^;]*);$/gm)].map(([, key, value]) => [key, (value ?? '').replace(/^"(.*)"$/, '$1')]),
    );
  }
  return settings;
}

/**
 * Generates the iOS project in a committed copy of the project, with the given build settings
 * (PREPARE may change the copy first: its own settings file and images), or again in DIR over its
 * last prebuild. Throws with the CLI's output if the prebuild fails.
 */
export function prebuildIos(settings: Record<string, string> = {}, prepare: (dir: string) => void = () => {}, dir?: string): IosProject {
  const again = dir !== undefined;
  const project = dir ?? projectCopy();
  const git = (...args: string[]) => spawnSync('git', args, { cwd: project, encoding: 'utf8' }).stdout;
  prepare(project);
  if (!again) {
    git('init', '-q');
    git('add', '-A');
    git('-c', 'user.name=check', '-c', 'user.email=check@localhost', 'commit', '-qm', 'before prebuild');
  }
  const { status, output } = expo(['prebuild', '--platform', 'ios', '--no-install', ...(again ? ['--no-clean'] : [])], settings, project);
  if (status !== 0) throw new Error(`iOS prebuild failed:\n${output}`);
  return readIosProject(project, git);
}

function readIosProject(dir: string, git: (...args: string[]) => string): IosProject {
  const read = (file: string) => fs.readFileSync(path.join(dir, 'ios', file), 'utf8');
  const xcodeproj = fs.readdirSync(path.join(dir, 'ios')).find((file) => file.endsWith('.xcodeproj'));
  if (xcodeproj === undefined) throw new Error('the iOS prebuild made no Xcode project');
  const target = xcodeproj.replace(/\.xcodeproj$/, '');
  const buildSettings = targetBuildSettings(read(`${xcodeproj}/project.pbxproj`));
  const entitlementsFile = buildSettings.Release?.CODE_SIGN_ENTITLEMENTS;
  if (entitlementsFile === undefined) throw new Error('the app target names no entitlements file');
  const changedOutsideIos = git('status', '--porcelain', '--untracked-files=all')
    .split('\n')
    .filter((line) => line && !line.slice(3).startsWith('ios/'))
    .join('\n');
  return {
    dir,
    target,
    infoPlist: plist.parse(read(`${target}/Info.plist`)) as Record<string, unknown>,
    entitlements: plist.parse(read(entitlementsFile)) as Record<string, unknown>,
    buildSettings,
    read,
    changedOutsideIos,
  };
}
