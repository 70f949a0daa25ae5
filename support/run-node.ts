// Runs a Node script as a child, without blocking, so that a test server in this process can
// answer it; collects what it printed.
import type { SpawnOptions } from 'node:child_process';

import { runCommand } from './run-command.ts';

/** @param args Node's arguments: the script and its own */
export function runNode(args: string[], options: SpawnOptions): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return runCommand(process.execPath, args, options);
}
