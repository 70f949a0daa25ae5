#!/usr/bin/env node
// Runs the tests on an owner's settings: for each owner below (owner-settings/owner-cases.ts),
// a copy of the project with that owner's app-settings.json and images, committed, where
// `npm test` and the browser suite run as they do in the owner's own repository and CI. A test
// that reads the owner's file where it should bring its own fails there.
//
//   npm run test:owner-settings [-- [--only NAME]... [--skip-browser] [--keep] [-- jest's arguments]]
//
// Prints a table of the outcomes on standard output; the tests' own output and the steps go to
// standard error. Exits 1 when any run failed, keeping its copy to look into.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { SETTING_FILE_KEYS } from '../settings/index.ts';
import { startFixtureSite } from '../support/fixture/fixture-site.ts';
import { stage } from '../support/stage.ts';
import { tempDir } from '../support/temp-dir.ts';
import { failuresIn, judged, unexpectedIn, type Failure } from './owner-settings/jest-outcome.ts';
import { BY_HAND_FILE, OWNER_CASES, type OwnerCase } from './owner-settings/owner-cases.ts';
import { commitAll, ownerProject } from './owner-settings/owner-project.ts';

const USAGE = 'usage: npm run test:owner-settings -- [--only NAME]... [--skip-browser] [--keep] [-- jest\'s arguments]';

type Outcome = { owner: string; command: string; passed: boolean; seconds: number; unexpected: string[]; flaky: string[] };

/** Runs npm ARGS in DIR with its output on standard error; answers its exit status and how long it took. */
function npmRun(dir: string, args: string[]): Promise<{ status: number | null; seconds: number }> {
  const started = Date.now();
  process.stderr.write(`\n$ npm ${args.join(' ')}   (in ${dir})\n`);
  const child = spawn('npm', args, { cwd: dir, stdio: ['ignore', process.stderr, process.stderr] });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, seconds: (Date.now() - started) / 1000 }));
  });
}

/** Jest (npm test) in DIR with ARGS; the failures its results name, or null when it wrote none. */
async function jestRun(dir: string, args: string[]): Promise<{ status: number | null; seconds: number; failures: Failure[] | null }> {
  const folder = tempDir('owner-settings-results-');
  const results = path.join(folder, 'jest.json');
  const { status, seconds } = await npmRun(dir, ['test', '--', ...args, '--json', `--outputFile=${results}`]);
  const text = fs.existsSync(results) ? fs.readFileSync(results, 'utf8') : null;
  fs.rmSync(folder, { recursive: true, force: true });
  return { status, seconds, failures: text === null ? null : failuresIn(text, dir) };
}

/** npm test in DIR: it passes when exactly the tests FAILING fail, a test that fails otherwise being run again alone (jest-outcome.ts). */
async function runJest(dir: string, jestArgs: string[], failing: readonly string[]) {
  const command = `npm test${jestArgs.length > 0 ? ` -- ${jestArgs.join(' ')}` : ''}`;
  const { status, seconds, failures } = await jestRun(dir, jestArgs);
  if (failures === null) return { command, passed: false, seconds, unexpected: [`(Jest wrote no results; exit ${status})`], flaky: [] };
  const once = unexpectedIn(failures, failing);
  const again = once.length === 0 ? [] : (await jestRun(dir, ['--runInBand', ...new Set(once.map(({ file }) => file))])).failures;
  const { unexpected, flaky } = judged(failures, again, failing);
  if (status !== 0 && failures.length === 0) unexpected.push(`(npm test exited ${status} with no test failed)`);
  return { command, passed: unexpected.length === 0, seconds, unexpected, flaky };
}

/** The settings the hand-written file leaves at their defaults: a new setting that no owner here sets yet. */
function unsetByHand(): string[] {
  const file = JSON.parse(fs.readFileSync(BY_HAND_FILE, 'utf8'));
  return SETTING_FILE_KEYS.filter((key) => !(key in file));
}

async function main(argv: string[]): Promise<number> {
  const split = argv.indexOf('--');
  const ours = split < 0 ? argv : argv.slice(0, split);
  const jestArgs = split < 0 ? [] : argv.slice(split + 1);
  let values;
  try {
    ({ values } = parseArgs({
      args: ours,
      options: { only: { type: 'string', multiple: true }, 'skip-browser': { type: 'boolean' }, keep: { type: 'boolean' }, help: { type: 'boolean', short: 'h' } },
    }));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n${USAGE}\n`);
    return 2;
  }
  if (values.help) {
    process.stdout.write(`${USAGE}\nOwners: ${OWNER_CASES.map(({ name, about }) => `\n  ${name}: ${about}`).join('')}\n`);
    return 0;
  }
  const unknown = (values.only ?? []).filter((name) => !OWNER_CASES.some((owner) => owner.name === name));
  if (unknown.length > 0) {
    process.stderr.write(`no owner ${unknown.join(', ')}: the owners are ${OWNER_CASES.map(({ name }) => name).join(', ')}\n`);
    return 2;
  }
  const owners = OWNER_CASES.filter(({ name }) => values.only === undefined || values.only.includes(name));

  // Every copy is made first, while the fixture site is up for init; then the tests run one copy
  // at a time, each with the whole machine.
  const site = await startFixtureSite(tempDir('owner-settings-site-'));
  const copies: [OwnerCase, string][] = [];
  try {
    for (const owner of owners) {
      const dir = await stage(`copying the project for the ${owner.name} owner's settings`, async () => {
        const made = ownerProject();
        await owner.write(made, site);
        commitAll(made, 'Our site\'s settings and icons');
        return made;
      });
      copies.push([owner, dir]);
    }
  } finally {
    await site.close();
  }

  const outcomes: Outcome[] = [];
  for (const [owner, dir] of copies) {
    const jest = await runJest(dir, jestArgs, owner.failing ?? []);
    outcomes.push({ owner: owner.name, ...jest });
    if (!values['skip-browser']) {
      const { status, seconds } = await npmRun(dir, ['run', 'test:e2e']);
      outcomes.push({ owner: owner.name, command: 'npm run test:e2e', passed: status === 0, seconds, unexpected: [], flaky: [] });
    }
    const passed = outcomes.every((outcome) => outcome.owner !== owner.name || outcome.passed);
    if (passed && !values.keep) fs.rmSync(dir, { recursive: true, force: true });
    else process.stderr.write(`the ${owner.name} owner's copy is kept: ${dir}\n`);
  }

  const rows = outcomes.map(({ owner, command, passed, seconds }) => `| ${owner} | \`${command}\` | ${passed ? 'passed' : '**failed**'} | ${seconds.toFixed(0)} s |`);
  process.stdout.write(`\n| owner's settings | command | outcome | time |\n|---|---|---|---|\n${rows.join('\n')}\n`);
  for (const { owner, unexpected, flaky } of outcomes) {
    if (unexpected.length > 0) process.stdout.write(`\nOn the ${owner} owner's settings:\n${unexpected.map((name) => `- ${name}`).join('\n')}\n`);
    if (flaky.length > 0) {
      process.stdout.write(`\nFailed on the ${owner} owner's settings, then passed run again alone (so not for the settings):\n${flaky.map((name) => `- ${name}`).join('\n')}\n`);
    }
  }
  const unset = unsetByHand();
  if (unset.length > 0) process.stdout.write(`\nThe by-hand owner leaves ${unset.join(', ')} at the default: give it a value in ${BY_HAND_FILE}.\n`);
  return outcomes.every(({ passed }) => passed) ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
