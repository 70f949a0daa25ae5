// A child's output passing through a tool's own (Expo's prebuild, Gradle): straight into the
// file behind it when there is one, so that a terminal keeps the child's colours and progress;
// else read and handed on once the child is done.
import type { SpawnSyncReturns } from 'node:child_process';

import type { Output } from './surroundings.ts';

/** The spawn options for a child whose output goes to STDOUT and STDERR. */
export function passedThrough(stdout: Output, stderr: Output) {
  return {
    stdio: ['ignore', stdout.fd ?? 'pipe', stderr.fd ?? 'pipe'] as ['ignore', number | 'pipe', number | 'pipe'],
    // Read whole: a Gradle build says a lot.
    maxBuffer: 256 * 1024 * 1024,
  };
}

/** Hands on what RUN printed, where it was read rather than passed straight through. */
export function handOn(run: SpawnSyncReturns<Buffer>, stdout: Output, stderr: Output): void {
  if (run.stdout) stdout.write(run.stdout.toString());
  if (run.stderr) stderr.write(run.stderr.toString());
}
