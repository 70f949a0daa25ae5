import { appendContents, removeContents, replaceLines, restoreLines } from '../tagged-blocks.ts';

const FILE = ['android {', '    release {', '        // Not for a store', '        signingConfig signingConfigs.debug', '    }', '}', ''].join('\n');
const DEBUG_KEY = /^ {8}\/\/ Not for a store\n {8}signingConfig signingConfigs\.debug$/m;

describe('a block written in place of the template’s own lines', () => {
  const replaced = (newSrc: string, src = FILE) => replaceLines({ src, newSrc, find: DEBUG_KEY, tag: 'key', comment: '        //' });

  it('stands between tags where those lines were, and gives them back when taken out', () => {
    const once = replaced('        signingConfig signingConfigs.release') ?? '';
    expect(once.split('\n').slice(1, 6)).toEqual([
      '    release {',
      expect.stringMatching(/^ {8}\/\/ @generated begin key - expo prebuild \(DO NOT MODIFY\) sync-[0-9a-f]{40} in place of "/),
      '        signingConfig signingConfigs.release',
      '        // @generated end key',
      '    }',
    ]);
    expect(restoreLines({ src: once, tag: 'key' })).toBe(FILE);
  });

  it('replaces what an earlier run wrote in place of the same lines, and changes nothing when written again', () => {
    const once = replaced('        signingConfig signingConfigs.release') ?? '';
    expect(replaced('        signingConfig signingConfigs.release', once)).toBe(once);
    const other = replaced('        signingConfig signingConfigs.upload', once) ?? '';
    expect(other).toBe(replaced('        signingConfig signingConfigs.upload'));
    expect(other).not.toContain('signingConfigs.release');
  });

  it('is not written where the lines are not whole, or not there', () => {
    expect(replaceLines({ src: FILE, newSrc: 'x', find: /signingConfigs\.debug/, tag: 'key', comment: '//' })).toBeNull();
    expect(replaceLines({ src: FILE, newSrc: 'x', find: /^ {8}minifyEnabled true$/m, tag: 'key', comment: '//' })).toBeNull();
  });

  it('leaves a file without it as it is', () => {
    expect(restoreLines({ src: FILE, tag: 'key' })).toBe(FILE);
  });
});

describe('a block at the end of a file', () => {
  it('goes before the final newline, replaces an earlier one and comes out whole', () => {
    const once = appendContents({ src: FILE, newSrc: '\ncheck()', tag: 'check', comment: '//' });
    expect(once.split('\n').slice(-5)).toEqual([expect.stringMatching(/^\/\/ @generated begin check - /), '', 'check()', '// @generated end check', '']);
    const again = appendContents({ src: once, newSrc: '\ncheck(again)', tag: 'check', comment: '//' });
    expect(again).toBe(appendContents({ src: FILE, newSrc: '\ncheck(again)', tag: 'check', comment: '//' }));
    expect(removeContents({ src: again, tag: 'check' }).contents).toBe(FILE);
  });
});
