// Temporary folders for the checks: project copies, pictures, certificates, homes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A fresh folder under the system's temporary folder, its name starting with PREFIX. */
export function tempDir(prefix: string) {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** MAKE, whose folders are removed once the Jest test file that called this is done. */
export function removedAfterAll<A extends unknown[]>(make: (...args: A) => string): (...args: A) => string {
  const made: string[] = [];
  afterAll(() => {
    for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
  });
  return (...args) => {
    const dir = make(...args);
    made.push(dir);
    return dir;
  };
}
