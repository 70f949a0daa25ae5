import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../support/root.ts';
import { STEPS } from '../../tools/lib/device/steps.ts';
import { PLAY_SIGNING_PAGE } from '../../tools/lib/links/play-signing.ts';

const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');

/** Width and height from a PNG's header, or null for anything else. */
function pngSize(data: Buffer) {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!data.subarray(0, 8).equals(signature) || data.toString('ascii', 12, 16) !== 'IHDR') return null;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('the README’s pictures', () => {
  const shown = [...readme.matchAll(/<img src="(docs\/[^"]+\.png)"/g)].map((m) => String(m[1]));

  it('shows the three states at the top, before the commands', () => {
    expect(shown).toEqual(['docs/site.png', 'docs/offline.png', 'docs/back-online.png']);
    expect(readme.indexOf('docs/back-online.png')).toBeLessThan(readme.indexOf('npm ci && npm run web'));
  });

  it.each(['docs/site.png', 'docs/offline.png', 'docs/back-online.png'])('%s is committed, a phone-sized PNG', (file) => {
    const data = fs.readFileSync(path.join(ROOT, file));
    expect(pngSize(data)).toEqual({ width: 412, height: 915 });
  });
});

/** Every test file in the project, by its name. */
const testFiles = () =>
  spawnSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
    .stdout.split('\n')
    .map((file) => path.basename(file));

describe('the README’s links to the longer documents', () => {
  const linked = [...readme.matchAll(/\]\((docs\/[^)#]+\.md)\)/g)].map((m) => String(m[1]));

  it('links each document under docs/, and each link is there', () => {
    const documents = fs.readdirSync(path.join(ROOT, 'docs')).filter((file) => file.endsWith('.md')).map((file) => `docs/${file}`);
    expect([...new Set(linked)].sort()).toEqual(documents.sort());
  });

  it('cites, on every row of the page table, a test file that exists', () => {
    const table = fs.readFileSync(path.join(ROOT, 'docs/pages.md'), 'utf8');
    const rows = table.split('\n').filter((line) => line.startsWith('| ') && !line.startsWith('| a page that') && !/^\|[-| ]+\|$/.test(line));
    expect(rows.length).toBeGreaterThan(5);
    const files = testFiles();
    for (const row of rows) {
      const cited = [...row.matchAll(/`([\w.-]+\.(?:test|e2e)\.[jt]sx?)`/g)].map((m) => String(m[1]));
      expect({ row, cited: cited.length > 0 }).toEqual({ row, cited: true });
      for (const file of cited) expect({ row, file, exists: files.includes(file) }).toEqual({ row, file, exists: true });
    }
  });
});

/** A heading's anchor, as GitHub makes it: lower case, punctuation dropped, spaces as hyphens. */
const anchorOf = (heading: string) => heading.trim().toLowerCase().replace(/[^\p{L}\p{N}\s_-]/gu, '').replace(/\s/g, '-');

describe('the device checklist', () => {
  const checklist = fs.readFileSync(path.join(ROOT, 'docs/device-checklist.md'), 'utf8');
  const rows = checklist
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| check |') && !/^\|[-| ]+\|$/.test(line))
    .map((line) => line.split(' | ').map((cell) => cell.replace(/^\| | \|$/g, '')));

  it('rests every row on a test file that exists, or on a section of the documents that exists', () => {
    expect(rows.length).toBeGreaterThan(10);
    const files = testFiles();
    for (const row of rows) {
      const restsOn = row.at(-1) ?? '';
      const tests = [...restsOn.matchAll(/`([\w.-]+\.(?:test|e2e)\.[jt]sx?)`/g)].map((m) => String(m[1]));
      const links = [...restsOn.matchAll(/\]\(([^)#]+\.md)(?:#([^)]+))?\)/g)].map((m) => ({ file: String(m[1]), anchor: m[2] }));
      expect({ row: row[0], restsOn: tests.length + links.length > 0 }).toEqual({ row: row[0], restsOn: true });
      for (const file of tests) expect({ row: row[0], file, exists: files.includes(file) }).toEqual({ row: row[0], file, exists: true });
      for (const { file, anchor } of links) {
        const target = path.join(ROOT, 'docs', file);
        const headings = fs.existsSync(target) ? [...fs.readFileSync(target, 'utf8').matchAll(/^#+ (.+)$/gm)].map((m) => anchorOf(String(m[1]))) : [];
        expect({ row: row[0], file, exists: fs.existsSync(target) }).toEqual({ row: row[0], file, exists: true });
        if (anchor) expect({ row: row[0], file, anchor, found: headings.includes(anchor) }).toEqual({ row: row[0], file, anchor, found: true });
      }
    }
  });

  it('marks as device-check’s the rows the command drives, in the order it drives them', () => {
    const driven = rows.filter((row) => row[1] === '*device-check*').map((row) => row[0]);
    expect(driven).toEqual(STEPS.map((step) => step.title));
  });

  // Play makes its app-signing key at the first upload: the asset links can name it only after
  // one, and the phone check of that upload comes before its promotion.
  it('comes in the README’s Ship it in the order Play allows: after the first upload and Play’s key, before the promotion', () => {
    const shipIt = readme.slice(readme.indexOf('## Ship it'), readme.indexOf('\n## ', readme.indexOf('## Ship it') + 1));
    const steps = [...shipIt.matchAll(/^\d+\. (.*)$/gm)].map((m) => String(m[1]));
    const stepWith = (mark: string) => steps.findIndex((step) => step.includes(mark));
    const marks = ['npm run upload-key', 'npm run store-build', 'Internal testing', PLAY_SIGNING_PAGE, 'npm run assetlinks', 'npm run check-links', 'npm run device-check', '**Promote**'];
    expect(marks.map((mark) => [mark, stepWith(mark)])).toEqual(marks.map((mark, at) => [mark, at]));
    expect(steps).toHaveLength(marks.length);
    expect(steps[stepWith('npm run device-check')]).toContain('(docs/device-checklist.md)');
  });
});
