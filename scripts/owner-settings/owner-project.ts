// A copy of the project as an owner's repository holds it: its files (those git tracks, and new
// ones it does not ignore) with a fresh clone's settings file, a node_modules folder of its own
// and a git history of its own, the owner's settings committed in it. The copy's node_modules is
// made of hard links to this one's files, so that it costs seconds and no install, and is a real
// folder as an installed one is (git refuses to apply a patch through a symbolic link).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { projectCopy } from '../../support/project-copy.ts';
import { ROOT } from '../../support/root.ts';
import { asCloned } from '../../support/tool-project.ts';

/** Makes TO a tree of hard links to the files under FROM (copies where the file system cannot link), links kept as links. */
function linkTree(from: string, to: string): void {
  fs.mkdirSync(to);
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) linkTree(source, target);
    else if (entry.isSymbolicLink()) fs.symlinkSync(fs.readlinkSync(source), target);
    else {
      try {
        fs.linkSync(source, target);
      } catch {
        fs.copyFileSync(source, target);
      }
    }
  }
}

function git(dir: string, args: string[]): void {
  const result = spawnSync('git', ['-c', 'user.name=Owner', '-c', 'user.email=owner@localhost', '-c', 'commit.gpgsign=false', ...args], { cwd: dir, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} in ${dir} failed:\n${result.stderr}`);
}

/** A copy of this project with its own node_modules and git, holding a fresh clone's settings (whatever this one's are), before the owner's. */
export function ownerProject(): string {
  const dir = asCloned(projectCopy());
  fs.unlinkSync(path.join(dir, 'node_modules'));
  linkTree(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  git(dir, ['-c', 'init.defaultBranch=main', 'init', '-q']);
  return dir;
}

/** Commits everything in the project DIR, as the owner does after writing their settings. */
export function commitAll(dir: string, message: string): void {
  git(dir, ['add', '-A']);
  git(dir, ['commit', '-qm', message]);
}
