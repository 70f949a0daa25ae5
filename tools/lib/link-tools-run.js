// @ts-check
const { SettingsError } = require('../../settings/index.ts');
const { ToolError } = require('./tool-error');

/**
 * Runs an owner tool's main; a problem the owner can fix ends it with its one line, not a stack.
 * @param {() => Promise<number> | number} main returns the exit code
 */
function runTool(main) {
  Promise.resolve()
    .then(main)
    .then(
      (code) => {
        process.exitCode = code;
      },
      (error) => {
        const known = error instanceof ToolError || error instanceof SettingsError;
        process.stderr.write(`${known ? error.message : `Unexpected error: ${error?.message ?? error}`}\n`);
        process.exitCode = 2;
      },
    );
}

module.exports = { runTool };
