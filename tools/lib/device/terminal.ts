// The owner's answers, read from the terminal. Ctrl-C (or the terminal closing) stops the run
// at the next question or wait, so that the phone's settings can be put back first.
import readline from 'node:readline/promises';
import { setTimeout as sleep } from 'node:timers/promises';

import { ToolError } from '../tool-error.ts';

/** The owner stopped the run. */
export class Interrupted extends ToolError {
  name = 'Interrupted';
}

export type Answer = 'yes' | 'no' | 'skipped';

export type Terminal = {
  /** Asks TEXT and resolves with the line typed, trimmed. */
  question: (text: string) => Promise<string>;
  /** Waits MS milliseconds, or less if the owner stops the run. */
  wait: (ms: number) => Promise<void>;
  close: () => void;
};

/** The terminal, or one line saying why a run needs one. */
export function openTerminal(): Terminal {
  if (!process.stdin.isTTY) {
    throw new ToolError('asks you what the phone shows at each step, so it needs a terminal: run it in one, not with its input from a pipe or a file');
  }
  const stop = new AbortController();
  const rl = readline.createInterface({ input: process.stdin, output: process.stdout });
  rl.on('SIGINT', () => stop.abort());
  const onSignal = () => stop.abort();
  process.once('SIGHUP', onSignal);
  process.once('SIGTERM', onSignal);
  const interrupted = () => new Interrupted('stopped by you');
  return {
    question: async (text) => {
      if (stop.signal.aborted) throw interrupted();
      try {
        return (await rl.question(text, { signal: stop.signal })).trim();
      } catch (error) {
        if (stop.signal.aborted) throw interrupted();
        throw error;
      }
    },
    wait: async (ms) => {
      try {
        await sleep(ms, undefined, { signal: stop.signal });
      } catch (error) {
        if (stop.signal.aborted) throw interrupted();
        throw error;
      }
    },
    close: () => {
      process.off('SIGHUP', onSignal);
      process.off('SIGTERM', onSignal);
      rl.close();
    },
  };
}

/** Asks until the owner answers y, n or s; on n, asks what they saw instead (one line, optional). */
export async function askSeen(terminal: Terminal): Promise<{ answer: Answer; note: string }> {
  for (;;) {
    const typed = (await terminal.question('  Seen? [y]es, [n]o, [s]kip: ')).toLowerCase();
    if (typed === 'y' || typed === 'yes') return { answer: 'yes', note: '' };
    if (typed === 's' || typed === 'skip') return { answer: 'skipped', note: '' };
    if (typed === 'n' || typed === 'no') {
      return { answer: 'no', note: await terminal.question('  What did you see instead? (one line, or Enter): ') };
    }
  }
}

/** Asks a yes-or-no QUESTION until it gets one. */
export async function askYesNo(terminal: Terminal, question: string): Promise<boolean> {
  for (;;) {
    const typed = (await terminal.question(`${question} [y/n]: `)).toLowerCase();
    if (typed === 'y' || typed === 'yes') return true;
    if (typed === 'n' || typed === 'no') return false;
  }
}

/** Waits for Enter (go on) or s (skip this). */
export async function askReady(terminal: Terminal, text: string): Promise<boolean> {
  for (;;) {
    const typed = (await terminal.question(`${text} [Enter to go on, s to skip]: `)).toLowerCase();
    if (typed === '') return true;
    if (typed === 's' || typed === 'skip') return false;
  }
}
