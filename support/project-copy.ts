// A copy of the project to run a tool or a build in, and what it holds.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './root.ts';
import { tempDir } from './temp-dir.ts';

/** A copy of the project's tracked files (and new ones not ignored), sharing its node_modules. */
export function projectCopy() {
  const dir = tempDir('site-app-copy-');
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .stdout.split('\0')
    .filter(Boolean);
  for (const file of files) {
    if (!fs.existsSync(path.join(ROOT, file))) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** A digest of every file of the project copy outside node_modules, by path. */
export function snapshot(dir: string) {
  const files: Record<string, string> = {};
  for (const file of fs.readdirSync(dir, { recursive: true }).map(String)) {
    if (file === 'node_modules' || file.startsWith(`node_modules${path.sep}`)) continue;
    const full = path.join(dir, file);
    if (fs.lstatSync(full).isFile()) files[file] = crypto.createHash('sha256').update(fs.readFileSync(full)).digest('hex');
  }
  return files;
}
