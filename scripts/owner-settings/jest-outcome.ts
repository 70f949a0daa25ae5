// What a Jest run on an owner's settings shows: the tests that failed other than those expected
// to, once a second run of them alone has told a test that reads the settings (it fails again:
// the settings are the same) from one that failed for another reason (a busy machine's timeouts).
import path from 'node:path';

/** A failed test, by its full name (a file that could not run, by its path), and its file. */
export type Failure = { test: string; file: string };

type JestResults = {
  testResults: { name: string; failureMessage?: string | null; assertionResults: { fullName: string; status: string }[] }[];
};

/** The failures in the text of Jest's JSON results (--json) of a run in DIR. */
export function failuresIn(text: string, dir: string): Failure[] {
  const { testResults } = JSON.parse(text) as JestResults;
  return testResults.flatMap(({ name, assertionResults, failureMessage }) => {
    const file = path.relative(dir, name);
    const failed = assertionResults.filter(({ status }) => status === 'failed').map(({ fullName }) => ({ test: fullName, file }));
    return failed.length === 0 && failureMessage ? [{ test: file, file }] : failed;
  });
}

/** The failures of FIRST that are not among FAILING, the tests to run again alone. */
export function unexpectedIn(first: readonly Failure[], failing: readonly string[]): Failure[] {
  return first.filter(({ test }) => !failing.includes(test));
}

/**
 * The run's verdict: UNEXPECTED names each test that failed though not expected to, and again
 * when run alone (AGAIN: that run's failures, null when it gave no results), and each expected
 * to fail that did not; FLAKY each that failed only the first time.
 */
export function judged(first: readonly Failure[], again: readonly Failure[] | null, failing: readonly string[]): { unexpected: string[]; flaky: string[] } {
  const once = unexpectedIn(first, failing);
  const failedAgain = (test: string) => again === null || again.some((failure) => failure.test === test);
  return {
    unexpected: [
      ...once.filter(({ test }) => failedAgain(test)).map(({ test }) => test),
      ...failing.filter((test) => !first.some((failure) => failure.test === test)).map((test) => `(did not fail) ${test}`),
    ],
    flaky: once.filter(({ test }) => !failedAgain(test)).map(({ test }) => test),
  };
}
