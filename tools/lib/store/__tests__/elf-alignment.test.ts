// A native library's page size, read from its program headers.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { removedAfterAll, tempDir as makeTempDir } from '../../../../support/temp-dir.ts';
import { elfHeadLength, loadAlignments } from '../elf-alignment.ts';
import { elfLibrary } from '../../../../support/bundle-fixtures.ts';

const tempDir = removedAfterAll(makeTempDir);

describe('loadAlignments', () => {
  it.each([
    ['a library for 16 KB pages', elfLibrary([16384, 16384]), { loadAlignments: [16384, 16384] }],
    ['one for 4 KB pages', elfLibrary([4096, 4096]), { loadAlignments: [4096, 4096] }],
    ['one with a single 4 KB segment among 64 KB ones', elfLibrary([65536, 4096]), { loadAlignments: [65536, 4096] }],
    ['a 32-bit library', elfLibrary([], { bits: 32, abi: 'armeabi' }), { problem: 'is a 32-bit library, which no 64-bit device loads' }],
    ['a file that is no ELF', Buffer.from('#!/bin/sh\necho not a library\n'), { problem: 'is not an ELF library' }],
    ['headers cut short', elfLibrary([16384]).subarray(0, 100), { problem: 'has a damaged program header table' }],
  ])('reads %s', (_, bytes, expected) => {
    expect(loadAlignments(bytes)).toEqual(expected);
  });

  it('says how much of the file holds the program headers, so that no more needs reading', () => {
    expect(elfHeadLength(elfLibrary([16384, 16384]))).toBe(64 + 4 * 56);
    expect(elfHeadLength(Buffer.from('not an ELF file at all, but long enough to hold a header of sixty-four bytes'))).toBeNull();
  });

  it.each([4096, 16384])('reads the p_align a real linker wrote for %i-byte pages', (pageSize) => {
    const dir = tempDir('elf-');
    fs.writeFileSync(path.join(dir, 'f.c'), 'int f(void) { return 1; }\nint g = 3;\n');
    const library = path.join(dir, 'libf.so');
    execFileSync('cc', ['-shared', '-fPIC', `-Wl,-z,max-page-size=${pageSize}`, '-o', library, path.join(dir, 'f.c')]);
    const layout = loadAlignments(fs.readFileSync(library));
    expect('loadAlignments' in layout && layout.loadAlignments.length).toBeGreaterThan(1);
    expect(new Set((layout as { loadAlignments: number[] }).loadAlignments)).toEqual(new Set([pageSize]));
  });
});
