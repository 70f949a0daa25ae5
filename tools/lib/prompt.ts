// The owner at the keyboard, as the tools ask them: questions answered with a line, waits they
// may cut short with Ctrl-C, and a password typed without echo. The runner's is the terminal
// (terminal-prompt.ts); a test's answers as its owner would.
import { ToolError } from './tool-error.ts';

/** The owner stopped the run: Ctrl-C, or the terminal closed. */
export class Interrupted extends ToolError {
  name = 'Interrupted';
}

/** A run of questions. Once the owner has stopped it, every question and wait rejects with Interrupted. */
export type Terminal = {
  /** Asks TEXT and resolves with the line typed, trimmed. */
  question: (text: string) => Promise<string>;
  /** Waits MS milliseconds, or less if the owner stops the run. */
  wait: (ms: number) => Promise<void>;
  close: () => void;
};

export type Prompt = {
  /** Whether someone can answer: the tool's input is a terminal, not a pipe or a file. */
  interactive: boolean;
  /** Opens the terminal for a run of questions. */
  open: () => Terminal;
  /** Asks MESSAGE and reads the answer without showing it as it is typed; null when the owner cancels. */
  secret: (message: string) => Promise<string | null>;
};
