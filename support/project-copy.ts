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
  // Walked by hand: a recursive readdir goes through the node_modules link, all of it.
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(path.join(dir, folder), { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (file === 'node_modules') continue;
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile()) files[file] = crypto.createHash('sha256').update(fs.readFileSync(path.join(dir, file))).digest('hex');
    }
  };
  walk('');
  return files;
}
