// Runs an owner tool (tools/NAME.ts) as its owner would, with one rule for what it sees of this
// process's environment: in this process, on surroundings the test gives it (a project folder,
// a home, an owner at the keyboard, a clock), or as a child process, for what only a child shows
// (its exit code and standard error, a real terminal, npm in front of it).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ownersFolder, runCommand, type OptionRule, type Tool } from '../tools/lib/run-tool.ts';
import type { Output } from '../tools/lib/surroundings.ts';
import { ROOT } from './root.ts';
import { runNode } from './run-node.ts';
import { NO_TERMINAL, scriptedPrompt, type Owner } from './scripted-prompt.ts';
import { tempDir } from './temp-dir.ts';

export type ToolRun = { status: number | null; stdout: string; stderr: string };

/** The environment a tool sees: PATH, a home and a Gradle user home of its own, and ENV. */
function toolEnvironment(home: string, env: Record<string, string>) {
  return { PATH: String(process.env.PATH), HOME: home, GRADLE_USER_HOME: path.join(home, '.gradle'), ...env };
}

/**
 * @param dir the project the tool works on
 * @param env more environment: settings, signing settings, a PATH of its own
 * @param cwd the folder the tool is started in: the project's, unless given (npm's INIT_CWD in ENV names the owner's)
 * @param home the owner's home folder (a fresh one, unless given)
 * @param owner who answers at the keyboard; with none, the tool's input is no terminal
 * @param now the clock
 * @param fetch how the tool asks the network: this process's fetch, unless given
 */
export type HereHow = {
  dir: string;
  env?: Record<string, string>;
  cwd?: string;
  home?: string;
  owner?: Owner;
  now?: () => Date;
  fetch?: typeof fetch;
};

/** A run in this process, with the whole terminal as the owner saw it (stdout, stderr and echo). */
export type HereRun = ToolRun & { status: number; output: string; waits: number[] };

/** Runs TOOL in this process on the command line ARGS, as the runner would. */
export async function runToolHere<O extends Record<string, OptionRule>>(tool: Tool<O>, args: string[], how: HereHow): Promise<HereRun> {
  const home = how.home ?? tempDir('owner-tool-home-');
  const printed = { stdout: '', stderr: '', output: '' };
  const stream = (name: 'stdout' | 'stderr'): Output => ({
    write: (text) => {
      printed[name] += text;
      printed.output += text;
    },
  });
  const stdout = stream('stdout');
  const stderr = stream('stderr');
  const screen = {
    print: (text: string) => stdout.write(text),
    echo: (text: string) => {
      printed.output += text;
    },
    shown: () => printed.output,
  };
  const scripted = how.owner ? scriptedPrompt(how.owner, screen) : null;
  // Expo's types make NODE_ENV required in every environment; the tool is better off without it.
  const env = toolEnvironment(home, how.env ?? {}) as unknown as NodeJS.ProcessEnv;
  const status = await runCommand(tool, args, {
    root: how.dir,
    cwd: ownersFolder(env, how.cwd ?? how.dir),
    home,
    env,
    fetch: how.fetch ?? globalThis.fetch,
    stdout,
    stderr,
    prompt: scripted ?? NO_TERMINAL,
    now: how.now ?? (() => new Date()),
  });
  return { status, ...printed, waits: scripted?.waits ?? [] };
}

/**
 * @param dir the project the tool runs in: this one, or a copy of it
 * @param env more environment: settings, INIT_CWD, a PATH of its own
 * @param certFile a test site's certificate, trusted in the child alone
 */
export type ToolHow = { dir?: string; env?: Record<string, string>; certFile?: string };

/**
 * Node's arguments and the options for tools/TOOL.ts. The child sees PATH, a home and a Gradle
 * user home of its own, and what the test gives: no build or signing setting, npm variable or
 * Node option of the caller's reaches it.
 */
function toolProcess(tool: string, args: string[], { dir = ROOT, env = {}, certFile }: ToolHow) {
  const childEnv = toolEnvironment(tempDir('owner-tool-home-'), { ...(certFile ? { NODE_EXTRA_CA_CERTS: certFile } : {}), ...env });
  return {
    argv: [path.join(dir, 'tools', `${tool}.ts`), ...args],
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
