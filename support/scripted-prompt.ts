// An owner at the keyboard for a tool run in the test's own process: each question is printed
// where the tool's output goes, and answered by a function of what the owner has seen since the
// last one, the answer echoed as a terminal echoes it. A password is not echoed. Waits end at
// once; the tool's own choices are what the test looks at, not the clock.
import { Interrupted, type Prompt } from '../tools/lib/prompt.ts';

/** What an owner types at a prompt, from the text printed since the last one; null: Ctrl-C. */
export type Owner = (printed: string) => string | null;

/** Where the prompt prints: the tool's stdout, and the whole terminal as the owner sees it. */
export type Screen = {
  /** Writes TEXT as the tool's own output. */
  print: (text: string) => void;
  /** Writes TEXT to the terminal alone, as its echo of what is typed. */
  echo: (text: string) => void;
  /** All the terminal shows. */
  shown: () => string;
};

/** Nobody at the keyboard: the tool's input is a pipe, as under CI. */
export const NO_TERMINAL: Prompt = {
  interactive: false,
  open: () => {
    throw new Error('the test gave this tool no terminal');
  },
  secret: () => Promise.reject(new Error('the test gave this tool no terminal')),
};

/** A terminal on SCREEN whose questions OWNER answers. */
export function scriptedPrompt(owner: Owner, screen: Screen): Prompt & { waits: number[] } {
  let seen = 0;
  let stopped = false;
  const waits: number[] = [];
  const interrupted = () => new Interrupted('stopped by you');
  /** Prints TEXT, then hands the owner all they saw since their last answer. */
  const ask = (text: string) => {
    screen.print(text);
    const printed = screen.shown().slice(seen);
    seen = screen.shown().length;
    return owner(printed);
  };
  return {
    interactive: true,
    waits,
    open: () => ({
      question: async (text) => {
        if (stopped) throw interrupted();
        const typed = ask(text);
        if (typed === null) {
          stopped = true;
          throw interrupted();
        }
        screen.echo(`${typed}\n`);
        seen = screen.shown().length;
        return typed.trim();
      },
      wait: async (ms) => {
        if (stopped) throw interrupted();
        waits.push(ms);
      },
      close: () => {},
    }),
    secret: async (message) => {
      const typed = ask(`${message} `);
      screen.echo('\n');
      seen = screen.shown().length;
      return typed;
    },
  };
}
