// Runs a program in a terminal of its own, as an owner types into it: util-linux's `script`
// gives the child a pseudo-terminal, the test reads what it prints and types answers to its
// prompts. The output is made plain: no colour or cursor codes, "\n" line ends.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Found on this process's PATH: the child's own PATH may hold neither it nor anything else.
const SCRIPT =
  String(process.env.PATH ?? '')
    .split(path.delimiter)
    .map((dir: string) => path.join(dir, 'script'))
    .find((file: string) => fs.existsSync(file)) ?? 'script';

const quote = (word: string) => `'${word.replaceAll("'", `'\\''`)}'`;

export type TerminalRun = {
  /** Waits until PATTERN appears after what the last wait saw, then types TEXT and Enter. */
  answer: (pattern: RegExp | string, text: string) => Promise<void>;
  /** Waits until PATTERN appears after what the last wait saw; resolves with all it printed up to there since. */
  waitFor: (pattern: RegExp | string) => Promise<string>;
  /** Sends raw input, such as Ctrl-C ("\u0003"). */
  press: (keys: string) => void;
  /** The exit code and all it printed, once it has ended. */
  done: Promise<{ status: number | null; output: string }>;
};

const plain = (text: string) =>
  text
    .replace(/\u001b\[[0-9;?]*[A-Za-z]/g, '')
    .replace(/\r+\n/g, '\n')
    .replace(/\r/g, '');

/** Runs ARGV (a program and its arguments) in a terminal, in CWD, with only ENV. */
export function inTerminal(argv: string[], { cwd, env, timeoutMs = 60_000 }: { cwd: string; env: Record<string, string>; timeoutMs?: number }): TerminalRun {
  const child = spawn(SCRIPT, ['-qec', `exec ${argv.map(quote).join(' ')}`, '/dev/null'], {
    cwd,
    env: { SHELL: '/bin/sh', TERM: 'dumb', ...env } as unknown as NodeJS.ProcessEnv,
  });
  // A child that has ended takes no more typing; what it printed says why.
  child.stdin.on('error', () => {});
  let raw = '';
  let seen = 0;
  const waiters = new Set<() => void>();
  const check = () => waiters.forEach((waiter) => waiter());
  child.stdout.on('data', (chunk) => {
    raw += chunk;
    check();
  });
  child.stderr.on('data', (chunk) => {
    raw += chunk;
    check();
  });
  const done = new Promise<{ status: number | null; output: string }>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => {
      check();
      resolve({ status, output: plain(raw) });
    });
  });
  const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
  void done.finally(() => clearTimeout(timer));

  const waitFor = (pattern: RegExp | string) =>
    new Promise<string>((resolve, reject) => {
      const look = () => {
        const rest = plain(raw).slice(seen);
        const at = typeof pattern === 'string' ? rest.indexOf(pattern) : rest.search(pattern);
        if (at >= 0) {
          const length = typeof pattern === 'string' ? pattern.length : (rest.slice(at).match(pattern)?.[0].length ?? 0);
          seen += at + length;
          waiters.delete(look);
          resolve(rest.slice(0, at + length));
        } else if (child.exitCode !== null || child.signalCode !== null) {
          waiters.delete(look);
          reject(new Error(`ended before ${String(pattern)} appeared; it printed:\n${plain(raw)}`));
        }
      };
      waiters.add(look);
      look();
    });
  return {
    waitFor,
    answer: async (pattern, text) => {
      await waitFor(pattern);
      child.stdin.write(`${text}\r`);
    },
    press: (keys) => child.stdin.write(keys),
    done,
  };
}
