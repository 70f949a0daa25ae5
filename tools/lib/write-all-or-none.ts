import fs from 'node:fs';
import path from 'node:path';

/**
 * Writes every file or, on any failure, none: each is written into a staging folder
 * inside the project first (so that moving it is a rename on the same disk), then moved
 * in; the files it replaces are kept aside until all are in, and put back on failure.
 * The files to REMOVE are moved aside too, and go only once everything else is in.
 * @param root the project's folder
 * @param files contents by path under ROOT
 * @param remove paths under ROOT
 */
export function writeAllOrNone(root: string, files: Map<string, Buffer | string>, remove: readonly string[] = []) {
  const staging = fs.mkdtempSync(path.join(root, '.staging-'));
  const moved: { target: string; kept: string | null }[] = [];
  try {
    const staged = [...files].map(([file, content], i) => {
      const temp = path.join(staging, String(i));
      fs.writeFileSync(temp, content);
      return { temp, target: path.join(root, file) };
    });
    for (const { temp, target } of staged) {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      const kept = fs.existsSync(target) ? `${temp}.kept` : null;
      if (kept) fs.renameSync(target, kept);
      moved.push({ target, kept });
      fs.renameSync(temp, target);
    }
    for (const [i, file] of remove.entries()) {
      const target = path.join(root, file);
      const kept = path.join(staging, `removed-${i}`);
      fs.renameSync(target, kept);
      moved.push({ target, kept });
    }
  } catch (error) {
    for (const { target, kept } of moved.reverse()) {
      fs.rmSync(target, { force: true });
      if (kept) fs.renameSync(kept, target);
    }
    throw error;
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
}
