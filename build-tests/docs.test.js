const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');

/** Width and height from a PNG's header, or null for anything else. @param {Buffer} data */
function pngSize(data) {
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
