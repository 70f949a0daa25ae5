// The pictures the tools copied into assets/source/ (an owner's logo from outside the project, a
// site's icons), noted in assets/icons.json, so that a copy no setting names any more is removed
// when a new picture replaces it, and nothing the owner put there by hand ever is.
import fs from 'node:fs';
import path from 'node:path';

import { ICONS_RECORD, readIconsRecord } from '../../../settings/node.ts';
import { SOURCE_FOLDER } from './source-path.ts';

const inSourceFolder = (file: unknown): file is string => typeof file === 'string' && file.startsWith(`${SOURCE_FOLDER}/`) && !file.includes('..');

/** The copies the record in ROOT notes. */
function notedCopies(root: string): string[] {
  const noted = (readIconsRecord(root) as { copies?: unknown } | undefined)?.copies;
  return Array.isArray(noted) ? noted.filter(inSourceFolder) : [];
}

/**
 * The copies to note after this run (MADE now, and those noted before that a setting still
 * NAMES), and the noted ones to remove: no setting names them any more.
 */
export function sourceCopies(root: string, { made, named }: { made: string[]; named: string[] }) {
  const before = notedCopies(root);
  const copies = [...new Set([...made.filter(inSourceFolder), ...before.filter((file) => named.includes(file))])].sort();
  const removed = before.filter((file) => !copies.includes(file) && fs.existsSync(path.join(root, file)));
  return { copies, removed };
}

/** FILES with the icons record noting COPIES (left out when there are none). */
export function noteCopies(files: Map<string, Buffer | string>, copies: string[]): void {
  const text = files.get(ICONS_RECORD);
  if (text === undefined || copies.length === 0) return;
  files.set(ICONS_RECORD, `${JSON.stringify({ ...JSON.parse(String(text)), copies }, null, 2)}\n`);
}
