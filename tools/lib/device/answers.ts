// The owner's answers to device-check's questions: seen or not, yes or no, ready or skip.
import type { Terminal } from '../prompt.ts';

export type Answer = 'yes' | 'no' | 'skipped';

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
