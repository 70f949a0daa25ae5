// Runs an owner tool (tools/NAME.ts) as its owner would: as a child process, with one rule for
// what it sees of this process's environment.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from './root.ts';
import { runNode } from './run-node.ts';
import { tempDir } from './temp-dir.ts';

export type ToolRun = { status: number | null; stdout: string; stderr: string };

/**
 * @param dir the project the tool runs in: this one, or a copy of it
 * @param env more environment: settings, INIT_CWD, a PATH of its own
 * @param certFile a test site's certificate, trusted in the child alone
 * @param preload a module the child loads first
 */
export type ToolHow = { dir?: string; env?: Record<string, string>; certFile?: string; preload?: string };

/**
 * Node's arguments and the options for tools/TOOL.ts. The child sees PATH, a home and a Gradle
 * user home of its own, and what the test gives: no build or signing setting, npm variable or
 * Node option of the caller's reaches it.
 */
function toolProcess(tool: string, args: string[], { dir = ROOT, env = {}, certFile, preload }: ToolHow) {
  const home = tempDir('owner-tool-home-');
  const childEnv: Record<string, string> = {
    PATH: String(process.env.PATH),
    HOME: home,
    GRADLE_USER_HOME: path.join(home, '.gradle'),
    ...(certFile ? { NODE_EXTRA_CA_CERTS: certFile } : {}),
    ...env,
  };
  const first = preload ? ['--import', pathToFileURL(preload).href] : [];
  return {
    argv: [...first, path.join(dir, 'tools', `${tool}.ts`), ...args],
    // Expo's types make NODE_ENV required in every environment; the child is better off without it.
    options: { cwd: dir, env: childEnv as unknown as NodeJS.ProcessEnv },
  };
}

/** Runs the tool without blocking, so that a test site in this process can answer it. */
export function runOwnerTool(tool: string, args: string[], how: ToolHow = {}): Promise<ToolRun> {
  const { argv, options } = toolProcess(tool, args, how);
  return runNode(argv, options);
}

/** Runs the tool and waits for it: for a step that must be done before the next one starts. */
export function runOwnerToolSync(tool: string, args: string[], how: ToolHow = {}): ToolRun {
  const { argv, options } = toolProcess(tool, args, how);
  const { status, stdout, stderr } = spawnSync(process.execPath, argv, { ...options, encoding: 'utf8' });
  return { status, stdout, stderr };
}
