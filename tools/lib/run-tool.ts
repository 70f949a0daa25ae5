// The frame every owner tool runs in: one command line parser, --help, one line on standard
// error for a failure, and the same exit codes everywhere. It is the one place that reads this
// process (its arguments, environment, streams and exit code) and hands the tool its surroundings.
import fs from 'node:fs';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { SettingsError } from '../../settings/index.ts';
import { nearestName } from '../../settings/node/nearest-name.ts';
import { refuseOptionsNpmTook } from './npm-eaten-options.ts';
import { ROOT } from './project-root.ts';
import type { Surroundings } from './surroundings.ts';
import { terminalPrompt } from './terminal-prompt.ts';
import { ToolError, isError } from './tool-error.ts';

/** What each exit code means, for every tool (the README's "Exit codes"). */
export const EXIT = Object.freeze({
  /** Done; for check-links, every point holds. */
  done: 0,
  /** check-links and device-check: a point does not hold, its line says what to change; store-build: Gradle failed, or what it made fails a point of Play's. */
  toFix: 1,
  /** Stopped on something the owner can change, named in one line; nothing was written. */
  stopped: 2,
  /** A failure the tool did not expect: a fault in it, or in the machine (a full disk, say). */
  failed: 3,
});

const EXIT_CODES_HELP = [
  'exit codes:',
  '  0  done (check-links: every point holds)',
  '  1  check-links, device-check: points to fix, each named on its line; store-build: Gradle failed (its output says why), or a point of Play\'s',
  '  2  stopped on something to change, named in one line; nothing was written',
  '  3  an unexpected failure',
].join('\n');

export type OptionRule = {
  type: 'string' | 'boolean';
  /** A string option given more than once gives them all. */
  multiple?: boolean;
  /** What the value is, for the help: "FILE", "#rrggbb". */
  value?: string;
  help: string;
};

export type OptionValues<O extends Record<string, OptionRule>> = {
  [K in keyof O]?: O[K]['type'] extends 'boolean' ? true : O[K]['multiple'] extends true ? string[] : string;
};

export type Tool<O extends Record<string, OptionRule>> = {
  /** The npm script's name. */
  name: string;
  /** The command line as the owner types it. */
  usage: string;
  /** What the tool does, for the help. */
  about: string;
  options: O;
  /** The arguments that are not options, if the tool takes any: how many, and what to call them. */
  positionals?: { min: number; max: number; what: string };
  /** Runs the command in AROUND; returns the exit code, nothing being EXIT.done. */
  main: (args: { values: OptionValues<O>; positionals: string[] }, around: Surroundings) => Promise<number | void> | number | void;
};

/** TOOL, its options' types kept for its main. */
export function defineTool<O extends Record<string, OptionRule>>(tool: Tool<O>): Tool<O> {
  return tool;
}

type Parsed<O extends Record<string, OptionRule>> = { help: true } | { help: false; values: OptionValues<O>; positionals: string[] };

/** " (did you mean --X?)" for the known option a mistyped or old NAME most likely means, or nothing when none is close. */
function nearest(name: string, known: string[]): string {
  // "--pakage" is --package, "--maskable" --maskable-icon, "--ca" --ca-file; "--bogus" is nothing.
  const option = nearestName(name, known);
  return option === null ? '' : ` (did you mean --${option}?)`;
}

/** The tool's command line, checked against its options; any mistake is one ToolError line. */
export function parseCommandLine<O extends Record<string, OptionRule>>(tool: Tool<O>, argv: string[]): Parsed<O> {
  const seeHelp = `see npm run ${tool.name} -- --help`;
  const options: Record<string, { type: 'string' | 'boolean'; short?: string }> = { help: { type: 'boolean', short: 'h' } };
  for (const [name, { type }] of Object.entries(tool.options)) options[name] = { type };
  // Not strict: the tokens are checked here, so that each mistake gets a line of our own.
  const { tokens } = parseArgs({ args: argv, options, strict: false, allowPositionals: true, tokens: true });
  // Asked for help, the owner gets it, whatever else the line holds.
  if (tokens.some((token) => token.kind === 'option' && token.name === 'help')) return { help: true };
  const values: Record<string, true | string | string[]> = {};
  const positionals: string[] = [];
  for (const token of tokens) {
    if (token.kind === 'positional') positionals.push(token.value);
    if (token.kind !== 'option') continue;
    const rule = Object.hasOwn(tool.options, token.name) ? tool.options[token.name] : undefined;
    if (!rule) throw new ToolError(`unknown option ${JSON.stringify(token.rawName)}${nearest(token.name, Object.keys(tool.options))}; ${seeHelp}`);
    if (rule.type === 'boolean') {
      if (token.inlineValue) throw new ToolError(`${token.rawName} takes no value; ${seeHelp}`);
      values[token.name] = true;
      continue;
    }
    // "--name --force" is a forgotten value, not a name; "--name=--force" is a name. A lone "-"
    // is a value: standard output, by the usual convention ("--out -").
    if (token.value === undefined || (!token.inlineValue && token.value.startsWith('-') && token.value !== '-')) {
      throw new ToolError(`${token.rawName} needs a value`);
    }
    const earlier = values[token.name];
    // As parseArgs has it: the last of an option given twice counts, unless it takes many.
    values[token.name] = rule.multiple ? [...(Array.isArray(earlier) ? earlier : []), token.value] : token.value;
  }
  const { min, max, what } = tool.positionals ?? { min: 0, max: 0, what: '' };
  if (max === 0 && positionals.length > 0) {
    throw new ToolError(`takes options only, not ${JSON.stringify(positionals[0])}; ${seeHelp}`);
  }
  if (positionals.length < min || positionals.length > max) {
    const give = min === max ? `give ${what} once` : `give one ${what}, not ${positionals.length}`;
    throw new ToolError(`${give}; usage: ${tool.usage}`);
  }
  return { help: false, values: values as OptionValues<O>, positionals };
}

/** The text --help prints. */
export function helpText<O extends Record<string, OptionRule>>(tool: Tool<O>): string {
  const rows: [string, string][] = Object.entries(tool.options).map(([name, rule]) => [
    `--${name}${rule.type === 'string' ? ` ${rule.value ?? 'VALUE'}` : ''}`,
    `${rule.help}${rule.multiple ? ' (any number of times)' : ''}`,
  ]);
  rows.push(['-h, --help', 'this help']);
  const width = Math.max(...rows.map(([left]) => left.length));
  return [
    `usage: ${tool.usage}`,
    '',
    tool.about,
    '',
    'options:',
    ...rows.map(([left, right]) => `  ${left.padEnd(width)}  ${right}`),
    '',
    EXIT_CODES_HELP,
  ].join('\n');
}

/** The one line standard error gets for a failure, and the exit code it ends with. */
export function failureLine(name: string, error: unknown): { line: string; code: number } {
  const known = error instanceof ToolError || error instanceof SettingsError;
  const message = isError(error) ? error.message : String(error);
  const text = known ? message : `unexpected failure: ${message}`;
  return { line: `${name}: ${text.replace(/\s*\n\s*/g, ' ')}`, code: known ? EXIT.stopped : EXIT.failed };
}

/**
 * Runs TOOL on the command line ARGV in AROUND: the options npm took, the help, the tool's main,
 * and a failure's one line on AROUND's standard error. Resolves with the exit code.
 */
export async function runCommand<O extends Record<string, OptionRule>>(tool: Tool<O>, argv: string[], around: Surroundings): Promise<number> {
  try {
    refuseOptionsNpmTook(tool, around.env, argv);
    const parsed = parseCommandLine(tool, argv);
    if (parsed.help) {
      around.stdout.write(`${helpText(tool)}\n`);
      return EXIT.done;
    }
    const { values, positionals } = parsed;
    return (await tool.main({ values, positionals }, around)) ?? EXIT.done;
  } catch (error) {
    const { line, code } = failureLine(tool.name, error);
    around.stderr.write(`${line}\n`);
    return code;
  }
}

/**
 * The folder a relative path the owner typed starts from: npm runs scripts in the project's
 * folder (CWD), and says in INIT_CWD where the owner was.
 */
export function ownersFolder(env: NodeJS.ProcessEnv, cwd: string): string {
  return env.INIT_CWD ?? cwd;
}

/** This process's surroundings, as an owner's run of the npm script gives them. */
function thisProcess(): Surroundings {
  return {
    root: ROOT,
    cwd: ownersFolder(process.env, process.cwd()),
    home: os.homedir(),
    env: process.env,
    fetch: globalThis.fetch,
    stdout: process.stdout,
    stderr: process.stderr,
    prompt: terminalPrompt(process.stdin, process.stdout, process),
    now: () => new Date(),
  };
}

/** Runs TOOL on this process's command line and sets its exit code. */
function runTool<O extends Record<string, OptionRule>>(tool: Tool<O>): void {
  void runCommand(tool, process.argv.slice(2), thisProcess()).then((code) => {
    process.exitCode = code;
  });
}

/**
 * Runs TOOL when MODULE_URL (the tool's import.meta.url) is the script Node was started with, as
 * npm's scripts start it; a test that imports the tool runs it itself. Both sides are resolved
 * to their real paths, so that a project reached through a symbolic link runs too.
 */
export function runWhenStarted<O extends Record<string, OptionRule>>(moduleUrl: string, tool: Tool<O>): void {
  const started = process.argv[1];
  if (started === undefined) return;
  const real = (file: string) => {
    try {
      return fs.realpathSync(file);
    } catch {
      return null;
    }
  };
  const here = real(fileURLToPath(moduleUrl));
  if (here !== null && real(started) === here) runTool(tool);
}
