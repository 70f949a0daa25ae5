// Where a links tool puts the file it makes: a file, so that nothing npm prints can get into
// it; the project's root by default, --out FILE (from the owner's folder) to choose, and
// standard output only when asked with --out -.
import fs from 'node:fs';
import path from 'node:path';

import type { Surroundings } from '../surroundings.ts';
import { ToolError } from '../tool-error.ts';

/** --out, as each links tool offers it. */
export const outOption = (defaultName: string) =>
  ({ type: 'string', value: 'FILE', help: `where to write the file (default: ${defaultName} in the project; - for standard output)` }) as const;

/**
 * Writes TEXT to OUT (a path the owner typed, or "-"), or to DEFAULT_NAME in the project when
 * OUT is not given. Returns the file's path, or null for standard output.
 */
export function writeLinksFile(text: string, out: string | undefined, defaultName: string, around: Surroundings): string | null {
  if (out === '-') {
    around.stdout.write(text);
    return null;
  }
  const file = out === undefined ? path.join(around.root, defaultName) : path.resolve(around.cwd, out);
  if (!fs.existsSync(path.dirname(file))) throw new ToolError(`--out: there is no folder ${path.dirname(file)}`);
  if (fs.existsSync(file) && fs.statSync(file).isDirectory()) throw new ToolError(`--out: ${file} is a folder; name a file`);
  fs.writeFileSync(file, text);
  return file;
}
