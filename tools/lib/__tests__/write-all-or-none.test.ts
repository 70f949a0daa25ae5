// The tools' writes land whole or not at all.
import fs from 'node:fs';
import path from 'node:path';

import { removedAfterAll, tempDir as makeTempDir } from '../../../support/temp-dir.ts';
import { writeAllOrNone } from '../write-all-or-none.ts';

const tempDir = removedAfterAll(makeTempDir);

const contents = (dir: string) =>
  Object.fromEntries(
    fs.readdirSync(dir, { recursive: true }).map(String).sort().map((f) => {
      const full = path.join(dir, f);
      return [f, fs.statSync(full).isFile() ? fs.readFileSync(full, 'utf8') : 'folder'];
    }),
  );

describe('writeAllOrNone', () => {
  it('writes every file, in new folders too, and leaves no staging behind', () => {
    const dir = tempDir('all-');
    fs.writeFileSync(path.join(dir, 'settings.json'), 'old');
    writeAllOrNone(dir, new Map([['settings.json', 'new'], ['assets/source/icon.png', 'png']]));
    expect(contents(dir)).toEqual({ assets: 'folder', 'assets/source': 'folder', 'assets/source/icon.png': 'png', 'settings.json': 'new' });
  });

  it('removes the files it is told to once the others are in, and puts them back when a write fails', () => {
    const dir = tempDir('remove-');
    fs.writeFileSync(path.join(dir, 'old.png'), 'old picture');
    writeAllOrNone(dir, new Map([['new.png', 'new picture']]), ['old.png']);
    expect(contents(dir)).toEqual({ 'new.png': 'new picture' });

    // The second removal fails after the first has gone and the write has landed.
    const before = contents(dir);
    expect(() => writeAllOrNone(dir, new Map([['icon.png', 'png']]), ['new.png', 'gone.png'])).toThrow(/ENOENT/);
    expect(contents(dir)).toEqual(before);
  });

  it('puts every file back as it was when one of them cannot be written', () => {
    const dir = tempDir('none-');
    fs.writeFileSync(path.join(dir, 'settings.json'), 'old');
    fs.writeFileSync(path.join(dir, 'icon.png'), 'old icon');
    // A file where a folder must go: the third write fails after two have landed.
    fs.writeFileSync(path.join(dir, 'assets'), 'in the way');
    const before = contents(dir);
    expect(() =>
      writeAllOrNone(dir, new Map([['settings.json', 'new'], ['icon.png', 'new icon'], ['assets/favicon.png', 'png']])),
    ).toThrow(/ENOTDIR|EEXIST/);
    expect(contents(dir)).toEqual(before);
  });
});
