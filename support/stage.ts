// Says on standard error what a slow step is doing and how long it took, so that a slow step
// can be told from a hung one; standard output stays the runners' own. No colour, no spinner.

/**
 * Runs STEP as a stage called WHAT ("building the web export"), and returns what it returns.
 * On a terminal the time completes the line; elsewhere a second line gives it.
 */
export function stage<T>(what: string, step: () => T): T {
  const tty = process.stderr.isTTY;
  process.stderr.write(tty ? `${what}… ` : `${what}…\n`);
  const started = Date.now();
  const done = (outcome = '') => {
    const seconds = `${((Date.now() - started) / 1000).toFixed(1)} s${outcome}`;
    process.stderr.write(tty ? `${seconds}\n` : `${what}: ${seconds}\n`);
  };
  let result: T;
  try {
    result = step();
  } catch (error) {
    done(', failed');
    throw error;
  }
  if (result instanceof Promise) {
    return (result.then(
      (value) => (done(), value),
      (error) => {
        done(', failed');
        throw error;
      },
    ) as T);
  }
  done();
  return result;
}
