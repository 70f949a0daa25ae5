// @ts-check
const { ToolError } = require('./tool-error');

/**
 * Runs a tool's main function; any failure ends the process with one line on standard
 * error, prefixed with the tool's name, and exit code 1.
 * @param {string} name @param {() => Promise<void>} main
 */
function runTool(name, main) {
  main().catch((/** @type {unknown} */ error) => {
    const message = error instanceof Error ? error.message : String(error);
    const line = error instanceof ToolError ? message : `unexpected failure: ${message}`;
    process.stderr.write(`${name}: ${line.replace(/\s*\n\s*/g, ' ')}\n`);
    process.exitCode = 1;
  });
}

module.exports = { runTool };
