// What a tool may touch of the world outside its options. The runner gives it this process's
// (run-tool.ts); a test gives it a folder, streams and an owner of its own, so that a tool runs
// in the test's process. Nothing else under tools/ reads the process's arguments, environment,
// streams or exit code (a lint rule says so).
import type { Prompt } from './prompt.ts';

/** Where a tool's lines go: this process's stdout or stderr, or a test's record of them. */
export type Output = {
  write: (text: string) => unknown;
  /** The file descriptor behind it, when there is one: a child's output then goes straight there. */
  fd?: number;
};

export type Surroundings = {
  /** The project the tool reads and writes. */
  root: string;
  /** Where a relative path the owner typed starts from: the folder npm was started in. */
  cwd: string;
  /** The owner's home folder: keys, reports and Gradle's user home go under it. */
  home: string;
  /** The environment: settings that override the file, signing settings, PATH for adb, keytool and Java. */
  env: NodeJS.ProcessEnv;
  fetch: typeof fetch;
  stdout: Output;
  stderr: Output;
  /** The owner at the keyboard, if there is one. */
  prompt: Prompt;
  now: () => Date;
};

/** Writes each line given to OUT, as console.log does: the text, then a newline. */
export const linesTo = (out: Output) => (line: string) => {
  out.write(`${line}\n`);
};
