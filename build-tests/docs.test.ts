import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../support/root.ts';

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
    const testFiles = spawnSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
      .stdout.split('\n')
      .map((file) => path.basename(file));
    for (const row of rows) {
      const cited = [...row.matchAll(/`([\w.-]+\.(?:test|e2e)\.[jt]sx?)`/g)].map((m) => String(m[1]));
      expect({ row, cited: cited.length > 0 }).toEqual({ row, cited: true });
      for (const file of cited) expect({ row, file, exists: testFiles.includes(file) }).toEqual({ row, file, exists: true });
    }
  });
});
