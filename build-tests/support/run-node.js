// @ts-check
// Runs a Node script as a child, without blocking, so that a test server in this process can
// answer it; collects what it printed.
const { spawn } = require('node:child_process');

/**
 * @param {string[]} args Node's arguments: the script and its own
 * @param {import('node:child_process').SpawnOptions} options
 * @returns {Promise<{ status: number | null, stdout: string, stderr: string }>}
 */
function runNode(args, options) {
  const child = spawn(process.execPath, args, options);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk) => (stdout += chunk));
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

module.exports = { runNode };
