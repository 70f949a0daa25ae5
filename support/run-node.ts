// Runs a Node script as a child, without blocking, so that a test server in this process can
// answer it; collects what it printed.
import { spawn, type SpawnOptions } from 'node:child_process';

/** @param args Node's arguments: the script and its own */
export function runNode(args: string[], options: SpawnOptions): Promise<{ status: number | null; stdout: string; stderr: string }> {
  const child = spawn(process.execPath, args, options);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk) => (stdout += chunk));
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}
