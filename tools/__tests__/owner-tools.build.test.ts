// The owner tools share one frame: each answers --help, and a mistake on its command
// line stops it with one line of its own and the same exit code. The help is read in this
// process; each tool's mistake is made once as a child, whose standard error and exit code are
// the process's own, and under npm itself.
import fs from 'node:fs';
import path from 'node:path';

import { aasaTool } from '../aasa.ts';
import { assetLinksTool } from '../assetlinks.ts';
import { bumpTool } from '../bump.ts';
import { checkLinksTool } from '../check-links.ts';
import { deviceCheckTool } from '../device-check.ts';
import { iconsTool } from '../icons.ts';
import { initTool } from '../init.ts';
import type { OptionRule, Tool } from '../lib/run-tool.ts';
import { storeBuildTool } from '../store-build.ts';
import { uploadKeyTool } from '../upload-key.ts';
import { runCommand } from '../../support/run-command.ts';
import { runOwnerTool, runToolHere } from '../../support/owner-tool.ts';
import { projectCopy as makeProjectCopy, snapshot } from '../../support/project-copy.ts';
import { ROOT } from '../../support/root.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../support/temp-dir.ts';
import { toolProject as makeToolProject } from '../../support/tool-project.ts';

const projectCopy = removedAfterAll(makeProjectCopy);
const toolProject = removedAfterAll(makeToolProject);
const tempDir = removedAfterAll(makeTempDir);

jest.setTimeout(60_000);

const FRAMES: Record<string, Tool<Record<string, OptionRule>>> = {
  init: initTool,
  icons: iconsTool,
  assetlinks: assetLinksTool,
  aasa: aasaTool,
  'check-links': checkLinksTool,
  'upload-key': uploadKeyTool,
  'store-build': storeBuildTool,
  'device-check': deviceCheckTool,
  bump: bumpTool,
};
/** TOOL, run in this process on a project of its own. */
const here = (tool: string, args: string[]) => runToolHere(FRAMES[tool] as Tool<Record<string, OptionRule>>, args, { dir: toolProject() });

const OPTIONS: Record<string, string[]> = {
  init: ['--name', '--package', '--theme-color', '--background-color', '--icon', '--maskable-icon', '--site-icon', '--skip-manifest', '--manifest-start-url', '--force', '--ca-file'],
  icons: ['--maskable-icon', '--force'],
  assetlinks: ['--fingerprint', '--out'],
  aasa: ['--out'],
  'check-links': ['--fingerprint', '--outside-play', '--ca-file', '--timeout'],
  'upload-key': [],
  'store-build': ['--apk', '--check'],
  'device-check': ['--serial', '--link', '--install', '--report'],
  bump: ['--version', '--version-code'],
};
const TOOLS = Object.keys(OPTIONS);

describe.each(TOOLS)('npm run %s', (tool) => {
  it.each(['--help', '-h'])('answers %s with its usage and every option, and exits 0', async (flag) => {
    const { status, stdout, stderr } = await here(tool, [flag]);
    expect(stderr).toBe('');
    expect(stdout).toMatch(new RegExp(`^usage: npm run (-s )?${tool} `));
    for (const option of OPTIONS[tool] ?? []) expect(stdout).toMatch(new RegExp(`^  ${option}\\b`, 'm'));
    expect(stdout).toMatch(/^exit codes:$/m);
    expect(status).toBe(0);
  });

  it('stops on an option it does not have with one line, pointing at its help, and exits 2, as a child', async () => {
    const { status, stdout, stderr } = await runOwnerTool(tool, ['--bogus']);
    expect(stdout).toBe('');
    expect(stderr).toBe(`${tool}: unknown option "--bogus"; see npm run ${tool} -- --help\n`);
    expect(status).toBe(2);
  });
});

// An option mistyped, cut short or under an old name (icons' --maskable, before it was named after
// its setting) names the one meant, in every tool.
it.each([
  ['icons', '--maskable', '--maskable-icon'],
  ['init', '--maskable', '--maskable-icon'],
  ['init', '--ca', '--ca-file'],
  ['init', '--skip', '--skip-manifest'],
  ['init', '--Force', '--force'],
  ['check-links', '--ca', '--ca-file'],
  ['check-links', '--outside', '--outside-play'],
  ['assetlinks', '--out-file', '--out'],
  ['assetlinks', '--fingerprints', '--fingerprint'],
  ['store-build', '--checks', '--check'],
  ['device-check', '--serial-number', '--serial'],
  ['device-check', '--reprot', '--report'],
  ['bump', '--code', '--version-code'],
])('%s names the option meant by %s: %s', async (tool, typed, meant) => {
  const { status, stderr } = await here(tool, [typed]);
  expect(stderr).toBe(`${tool}: unknown option ${JSON.stringify(typed)} (did you mean ${meant}?); see npm run ${tool} -- --help\n`);
  expect(status).toBe(2);
});

describe('on a Node older than the project needs', () => {
  const scripts: Record<string, string> = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts;

  it('every tool\'s npm script checks Node first, before Node loads any TypeScript', () => {
    expect(Object.keys(scripts).filter((name) => /\btools\/[\w-]+\.ts\b/.test(scripts[name] ?? '')).sort()).toEqual([...TOOLS].sort());
    for (const tool of TOOLS) expect(scripts[tool]).toBe(`node scripts/check-node.cjs && node --import ./tools/lib/require-installed.ts tools/${tool}.ts`);
  });

  // A node that says it is 22.5, older than the project's 22.18: npm itself still runs on it, and
  // so would the tool, were it let through (it is this very Node underneath).
  function olderNode() {
    const dir = tempDir('older-node-');
    fs.writeFileSync(path.join(dir, 'older.cjs'), "Object.defineProperty(process, 'versions', { value: { ...process.versions, node: '22.5.1' } });\n");
    fs.writeFileSync(path.join(dir, 'node'), `#!/bin/sh\nexec '${process.execPath}' --require '${path.join(dir, 'older.cjs')}' "$@"\n`, { mode: 0o755 });
    return dir;
  }

  it.each(TOOLS)('npm run %s says so in the one line of the Node check, with no stack trace, and runs nothing', async (tool) => {
    const dir = projectCopy();
    const before = snapshot(dir);
    const home = tempDir('npm-home-');
    const { status, stdout, stderr } = await runCommand('npm', ['run', tool, '--', '--help'], {
      cwd: dir,
      env: { PATH: `${olderNode()}:${process.env.PATH}`, HOME: home, npm_config_cache: `${home}/.npm`, npm_config_update_notifier: 'false' } as unknown as NodeJS.ProcessEnv,
    });
    expect(stderr.split('\n').filter((line) => line.startsWith('This project'))).toEqual([
      expect.stringMatching(/^This project needs Node 22\.18\.0 or later, which runs its TypeScript tools as they are \(24 LTS recommended\); found Node 22\.5\.1 at /),
    ]);
    expect(`${stdout}${stderr}`).not.toMatch(/ERR_UNKNOWN_FILE_EXTENSION|^\s+at |^usage: /m);
    expect(status).not.toBe(0);
    expect(snapshot(dir)).toEqual(before);
  });
});

// npm 11 keeps the options given without "--" for itself (npm_config_<name>) and hands the tool
// the rest: the tool must not go on without them, or ask again for what was given.
it('stops, under npm itself, on options npm took for itself, with the command written out with --, and writes nothing', async () => {
  const dir = projectCopy();
  const before = snapshot(dir);
  const home = tempDir('npm-home-');
  const { status, stdout, stderr } = await runCommand('npm', ['run', 'init', 'https://shop.example/', '--package', 'com.shop.app', '--force'], {
    cwd: dir,
    // Expo's types make NODE_ENV required in every environment; npm's child is better off without it.
    env: { PATH: String(process.env.PATH), HOME: home, npm_config_cache: `${home}/.npm`, npm_config_update_notifier: 'false' } as unknown as NodeJS.ProcessEnv,
  });
  const ours = stderr.split('\n').filter((line) => line.startsWith('init: '));
  expect(ours).toEqual([
    'init: npm took --package and --force for itself, so this tool never saw them: put -- before the tool\'s arguments, as in: ' +
      'npm run init -- https://shop.example/ --package com.shop.app --force',
  ]);
  expect(stdout).not.toMatch(/^(read|wrote) /m);
  expect(status).toBe(2);
  expect(snapshot(dir)).toEqual(before);
});

it('says to run npm ci first, in one line and with no stack trace, when the project\'s packages are not installed', async () => {
  const dir = projectCopy();
  fs.unlinkSync(path.join(dir, 'node_modules'));
  const home = tempDir('npm-home-');
  const { status, stderr } = await runCommand('npm', ['run', 'init', '--', 'https://shop.example/'], {
    cwd: dir,
    env: { PATH: String(process.env.PATH), HOME: home, npm_config_cache: `${home}/.npm`, npm_config_update_notifier: 'false' } as unknown as NodeJS.ProcessEnv,
  });
  expect(stderr.split('\n').filter((line) => line.startsWith('init: '))).toEqual([
    expect.stringMatching(/^init: the project's packages are not installed \(@expo\/metro-runtime, \S+, \S+ and \d+ more missing\): run npm ci first, in /),
  ]);
  expect(stderr).not.toMatch(/Cannot find|^\s+at /m);
  expect(status).toBe(2);
});
