// Runs a command as a child without blocking, so that a test server in this process can answer
// it; collects what it printed.
import { spawn, type SpawnOptions } from 'node:child_process';

export type CommandRun = { status: number | null; stdout: string; stderr: string };

export function runCommand(command: string, args: string[], options: SpawnOptions): Promise<CommandRun> {
  const child = spawn(command, args, options);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk) => (stdout += chunk));
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}
