import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from '../../support/root.ts';
import { stage } from '../../support/stage.ts';

jest.setTimeout(300_000);

// The benchmark is a command a person runs; this proves it still runs. No figure is asserted:
// this machine is busy with the other checks meanwhile.
describe('the benchmark', () => {
  it('runs in its quick form and prints a full table with a verdict on every row', () => {
    const result = stage('npm run bench -- --quick', () =>
      spawnSync(process.execPath, [path.join(ROOT, 'scripts/bench.ts'), '--quick'], {
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        timeout: 240_000,
      }),
    );
    expect({ status: result.status, stderr: result.status === 0 ? '' : result.stderr }).toEqual({ status: 0, stderr: '' });
    const rows = result.stdout.split('\n').filter((line) => line.startsWith('| '));
    expect(rows[0]).toBe('| What | App | Reference | Ratio | Goal | Met? |');
    expect(rows).toHaveLength(10);
    for (const row of rows.slice(1)) expect(row).toMatch(/\| (yes|\*\*no\*\*) \|$/);
    expect(result.stdout).toMatch(/load average at the start \d/);
  });
});
