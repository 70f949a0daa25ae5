import fs from 'node:fs';
import path from 'node:path';

import { MAX_BYTES, overLimit } from './source-image.ts';
import { ToolError } from '../tool-error.ts';

export const SOURCE_FOLDER = 'assets/source';

const underRoot = (root: string, full: string) => {
  const relative = path.relative(root, full);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative.split(path.sep).join('/') : null;
};

/**
 * Where an image the owner names is kept for the build: its own path when it is inside
 * the project; else a copy in assets/source/, so that every machine that builds has it.
 * Refuses to replace a different file there without FORCE.
 * @param file as given, relative to CWD, the owner's folder
 */
export function sourcePath(root: string, file: string, { force, option, cwd }: { force: boolean; option: string; cwd: string }): { path: string; copy: Buffer | null } {
  const full = path.resolve(cwd, file);
  if (!fs.existsSync(full)) throw new ToolError(`${file} does not exist; give the path of your image to ${option}`);
  const { size } = fs.statSync(full);
  if (size > MAX_BYTES) throw new ToolError(overLimit(file));
  const inside = underRoot(root, full);
  if (inside) return { path: inside, copy: null };
  const target = `${SOURCE_FOLDER}/${path.basename(full)}`;
  const bytes = fs.readFileSync(full);
  const existing = path.join(root, target);
  if (!force && fs.existsSync(existing) && !fs.readFileSync(existing).equals(bytes)) {
    throw new ToolError(`${target} already exists and differs from ${file}; pass --force to replace it`);
  }
  return { path: target, copy: bytes };
}
