// The owner's terminal, as the runner hands it to a tool: lines read with Node's readline, a
// password with prompts' invisible question (as sudo asks), and Ctrl-C, a hang-up or a TERM
// ending the run at the next question or wait, so that a tool can put things back first.
import type { EventEmitter } from 'node:events';
import readline from 'node:readline/promises';
import { setTimeout as sleep } from 'node:timers/promises';

import prompts from 'prompts';

import { Interrupted, type Prompt, type Terminal } from './prompt.ts';

type Input = NodeJS.ReadableStream & { isTTY?: boolean };

/** The prompt on INPUT and OUTPUT; SIGNALS is where the process hears SIGHUP and SIGTERM. */
export function terminalPrompt(input: Input, output: NodeJS.WritableStream, signals: EventEmitter): Prompt {
  return {
    interactive: input.isTTY === true,
    open: () => openTerminal(input, output, signals),
    secret: async (message) => {
      let cancelled = false;
      const { answer } = await prompts(
        { type: 'invisible', name: 'answer', message, stdin: input, stdout: output },
        { onCancel: () => { cancelled = true; } },
      );
      return cancelled || answer === undefined ? null : answer;
    },
  };
}

function openTerminal(input: Input, output: NodeJS.WritableStream, signals: EventEmitter): Terminal {
  const stop = new AbortController();
  const rl = readline.createInterface({ input, output });
  rl.on('SIGINT', () => stop.abort());
  const onSignal = () => stop.abort();
  signals.once('SIGHUP', onSignal);
  signals.once('SIGTERM', onSignal);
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
      signals.off('SIGHUP', onSignal);
      signals.off('SIGTERM', onSignal);
      rl.close();
    },
  };
}
