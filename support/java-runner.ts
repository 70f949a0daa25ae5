// The plain-Java parts of the app's native code (the patch's rules, the module's), compiled here
// with the JDK and driven by a small runner of each check's own: one command a line on standard
// input, one answer a line on standard output.
import { execFileSync, spawnSync } from 'node:child_process';

import { removedAfterAll, tempDir } from './temp-dir.ts';

const classFolder = removedAfterAll(tempDir);

/** Runs the compiled MAIN class on LINES, with ARGS; its answers, a line each. */
export type JavaRun = (lines: string[], args?: string[]) => string[];

/**
 * Compiles SOURCES (the classes under test, their runner and any fakes) as Gradle would refuse
 * nothing of, every warning an error; JAVAC_OPTIONS adds to that (`--release 8`). WHAT names the
 * check in the line for a machine without a JDK. Call it from a beforeAll.
 */
export function compiledJava(what: string, sources: string[], main: string, javacOptions: string[] = []): JavaRun {
  if (spawnSync('javac', ['-version']).error) {
    throw new Error(`javac not found: ${what} needs a JDK (apt-get install -y default-jdk-headless)`);
  }
  const classes = classFolder('java-classes-');
  execFileSync('javac', ['-Xlint:all', '-Werror', ...javacOptions, '-encoding', 'UTF-8', '-d', classes, ...sources]);
  return (lines, args = []) =>
    execFileSync('java', ['-cp', classes, main, ...args], { input: lines.join('\n') + '\n', encoding: 'utf8' }).trim().split('\n');
}
