// The app's bundle keeps off the settings core's Node entry: the lint rule refuses the import
// in what the bundle reaches, and allows it where Node runs. The app takes the core's modules
// one by one, never its whole index.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

jest.setTimeout(120_000);

const ROOT = path.join(__dirname, '..');

// Lints each case's text as if it were the named file, in one ESLint run, and prints the rules
// each one broke.
const LINT_ALL = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const found = [];
for (const [file, text] of cases) {
  const [result] = await eslint.lintText(text, { filePath: file });
  found.push(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId));
}
process.stdout.write(JSON.stringify(found));
`;

// [the file, its text, whether the rule lets it through]
const CASES: [string, string, 'refuses' | 'allows'][] = [
  ['src/x.ts', "export { loadSettings } from '../settings/node.ts';", 'refuses'],
  ['src/site/x.ts', "export { parseIconPath } from '../../settings/node/icon-path.ts';", 'refuses'],
  ['src/site/x.ts', "import fs from 'node:fs';\nexport const f = fs;", 'refuses'],
  ['src/site/x.ts', "import fs from 'fs';\nexport const f = fs;", 'refuses'],
  ['index.ts', "export { loadSettings } from './settings/node.ts';", 'refuses'],
  ['settings/x.ts', "export { loadSettings } from './node.ts';", 'refuses'],
  ['settings/x.ts', "import path from 'node:path';\nexport const p = path;", 'refuses'],
  ['src/x.ts', "export { parseStartUrl } from '../settings';", 'refuses'],
  ['src/site/x.ts', "export { parseStartUrl } from '../../settings/index.ts';", 'refuses'],
  ['src/x.ts', "export { parseStartUrl } from '../settings/start-url';", 'allows'],
  ['src/site/x.ts', "export { acceptLink } from '../../settings/app-links.ts';", 'allows'],
  ['settings/x.ts', "export { parseStartUrl } from './start-url.ts';", 'allows'],
  ['settings/node/x.ts', "import fs from 'node:fs';\nexport const f = fs;", 'allows'],
  ['app.config.ts', "export { loadSettings } from './settings/node.ts';", 'allows'],
  ['plugins/__tests__/x.build.test.ts', "export { loadSettings } from '../../settings/node.ts';", 'allows'],
];

describe('the bundle’s reach', () => {
  let found: string[][] = [];
  beforeAll(() => {
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', LINT_ALL, JSON.stringify(CASES.map(([file, text]) => [file, text]))], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`eslint failed:\n${run.stderr}`);
    found = JSON.parse(run.stdout);
  });

  it.each(CASES.map(([file, text, verdict], i) => [verdict, file, text, i] as const))('%s, in %s, %j', (verdict, _file, _text, i) => {
    const broken = found[i] ?? [];
    if (verdict === 'allows') expect(broken).toEqual([]);
    else expect(broken).toContain('no-restricted-imports');
  });
});
