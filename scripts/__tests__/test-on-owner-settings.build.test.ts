// The run of the tests on owners' settings is a command CI and a person run; this proves its
// frame still works on one small test file: each owner's copy is made (init against the fixture
// site, the file by hand with its icons, no file at all), the tests run there, and a run is
// told passed or failed by the tests it expects to fail and those that fail again when run
// alone. The whole run is .ci/run's.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { failuresIn, judged } from '../owner-settings/jest-outcome.ts';
import { ROOT } from '../../support/root.ts';
import { stage } from '../../support/stage.ts';

jest.setTimeout(300_000);

const OWN_CHECK = 'settings/__tests__/committed-settings.test.ts';
const OTHER_CHECK = 'settings/node/__tests__/settings-file.test.ts';

function testOnOwnerSettings(args: string[]) {
  const result = stage(`npm run test:owner-settings -- ${args.join(' ')}`, () =>
    spawnSync(process.execPath, [path.join(ROOT, 'scripts/test-on-owner-settings.ts'), ...args], {
      encoding: 'utf8',
      // The copies' runs share prebuilds of their own, not this run's (Node leaves out an undefined variable).
      env: { ...process.env, SITE_APP_PREBUILDS: undefined, EXPO_OFFLINE: '1', CI: '1' },
      timeout: 240_000,
    }),
  );
  // A failed owner's copy is kept for a person to look into; not for this check.
  for (const [, kept] of result.stderr.matchAll(/^the \S+ owner's copy is kept: (.+)$/gm)) fs.rmSync(String(kept), { recursive: true, force: true });
  return { status: result.status, rows: result.stdout.split('\n').filter((line) => line.startsWith('| ')), stdout: result.stdout, stderr: result.stderr };
}

describe('the tests on owners’ settings', () => {
  it('pass on each owner’s copy where the check of the project’s own settings passes, and fails where it must', () => {
    const { status, rows, stderr } = testOnOwnerSettings(['--skip-browser', '--', OWN_CHECK]);
    expect({ status, stderr: status === 0 ? '' : stderr }).toEqual({ status: 0, stderr: '' });
    expect(rows.map((row) => row.replace(/\| \d+ s \|$/, '|'))).toEqual([
      '| owner\'s settings | command | outcome | time |',
      ...['init', 'by-hand', 'none'].map((owner) => `| ${owner} | \`npm test -- ${OWN_CHECK}\` | passed |`),
    ]);
  });

  it('fails, naming it, when a test expected to fail on the owner’s settings passes', () => {
    const { status, rows, stdout } = testOnOwnerSettings(['--only', 'none', '--skip-browser', '--', OTHER_CHECK]);
    expect(status).toBe(1);
    expect(rows.slice(1)).toEqual([expect.stringMatching(/^\| none \| `npm test -- .*` \| \*\*failed\*\* \| \d+ s \|$/)]);
    expect(stdout).toContain('- (did not fail) this project’s own settings build: app-settings.json and the images in assets/ pass the build’s rules');
  });

  it.each([
    [['--only', 'nobody'], 'no owner nobody: the owners are init, by-hand, none'],
    [['--owner', 'init'], "Unknown option '--owner'"],
  ])('refuses %j with one line, before making anything', (args, line) => {
    const { status, stderr, rows } = testOnOwnerSettings(args);
    expect(status).toBe(2);
    expect(stderr.split('\n')[0]).toContain(line);
    expect(rows).toEqual([]);
  });

  describe('a run’s verdict', () => {
    const reads = { test: 'reads the owner’s file', file: 'tools/__tests__/a.build.test.ts' };
    const slow = { test: 'times out on a busy machine', file: 'tools/__tests__/b.build.test.ts' };
    const own = { test: 'the own check', file: 'settings/c.test.ts' };
    it.each<[string, (typeof reads)[], (typeof reads)[] | null, string[], { unexpected: string[]; flaky: string[] }]>([
      ['all passed', [], [], [], { unexpected: [], flaky: [] }],
      ['the expected one failed', [own], [], [own.test], { unexpected: [], flaky: [] }],
      ['the expected one passed', [], [], [own.test], { unexpected: [`(did not fail) ${own.test}`], flaky: [] }],
      ['one failed twice, one once', [reads, slow, own], [reads], [own.test], { unexpected: [reads.test], flaky: [slow.test] }],
      ['the second run gave no results', [slow], null, [], { unexpected: [slow.test], flaky: [] }],
    ])('%s', (_case, first, again, failing, verdict) => {
      expect(judged(first, again, failing)).toEqual(verdict);
    });

    it('reads Jest’s results: each failed test by its full name, a file that could not run by its path', () => {
      const results = JSON.stringify({
        testResults: [
          { name: '/p/a.test.ts', failureMessage: '●', assertionResults: [{ fullName: 'x passes', status: 'passed' }, { fullName: 'x fails', status: 'failed' }] },
          { name: '/p/b.test.ts', failureMessage: 'Test suite failed to run', assertionResults: [] },
          { name: '/p/c.test.ts', failureMessage: null, assertionResults: [{ fullName: 'y passes', status: 'passed' }] },
        ],
      });
      expect(failuresIn(results, '/p')).toEqual([{ test: 'x fails', file: 'a.test.ts' }, { test: 'b.test.ts', file: 'b.test.ts' }]);
    });
  });
});
