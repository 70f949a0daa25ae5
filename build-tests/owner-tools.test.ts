// The owner tools share one frame: each answers --help, and a mistake on its command
// line stops it with one line of its own and the same exit code.
import { runOwnerTool } from '../support/owner-tool.ts';

jest.setTimeout(60_000);

const OPTIONS: Record<string, string[]> = {
  init: ['--name', '--package', '--theme-color', '--background-color', '--icon', '--maskable-icon', '--skip-manifest', '--force'],
  icons: ['--maskable-icon', '--force'],
  assetlinks: ['--fingerprint'],
  'check-links': ['--fingerprint', '--timeout'],
  'device-check': ['--serial', '--link', '--install', '--report'],
};
const TOOLS = Object.keys(OPTIONS);

describe.each(TOOLS)('npm run %s', (tool) => {
  it.each(['--help', '-h'])('answers %s with its usage and every option, and exits 0', async (flag) => {
    const { status, stdout, stderr } = await runOwnerTool(tool, [flag]);
    expect(stderr).toBe('');
    expect(stdout).toMatch(new RegExp(`^usage: npm run (-s )?${tool} `));
    for (const option of OPTIONS[tool] ?? []) expect(stdout).toMatch(new RegExp(`^  ${option}\\b`, 'm'));
    expect(stdout).toMatch(/^exit codes:$/m);
    expect(status).toBe(0);
  });

  it('stops on an option it does not have with one line, pointing at its help, and exits 2', async () => {
    const { status, stdout, stderr } = await runOwnerTool(tool, ['--bogus']);
    expect(stdout).toBe('');
    expect(stderr).toBe(`${tool}: unknown option "--bogus"; see npm run ${tool} -- --help\n`);
    expect(status).toBe(2);
  });
});

it('names the maskable icon alike in init and icons, after its setting: icons has no --maskable', async () => {
  const { status, stderr } = await runOwnerTool('icons', ['--maskable', 'full-layer.png']);
  expect(stderr).toBe('icons: unknown option "--maskable"; see npm run icons -- --help\n');
  expect(status).toBe(2);
});
