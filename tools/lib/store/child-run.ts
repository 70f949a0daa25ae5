// Runs a program the checks need (the JDK's jarsigner and keytool, the SDK's apksigner) as a
// program with its arguments, never through a shell, with a time limit; what it printed comes back.
import { spawnSync } from 'node:child_process';

type ChildResult = { status: number | null; stdout: string; stderr: string; missing: boolean };

/** Runs COMMAND with ARGS; MISSING when there is no such program. */
export type Run = (command: string, args: string[]) => ChildResult;

/** The runner the tools use: the programs see ENV. */
export function childRunner(env: NodeJS.ProcessEnv): Run {
  return (command, args) => {
    const run = spawnSync(command, args, { env, encoding: 'utf8', timeout: 300_000, maxBuffer: 64 * 1024 * 1024, stdio: ['ignore', 'pipe', 'pipe'] });
    const missing = (run.error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
    if (run.error && !missing) throw run.error;
    return { status: run.status, stdout: run.stdout ?? '', stderr: run.stderr ?? '', missing };
  };
}
