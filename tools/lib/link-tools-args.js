// @ts-check
const { parseFingerprint } = require('./cert-fingerprint');
const { ToolError } = require('./tool-error');

/**
 * The owner tools' options: any number of --fingerprint, and --timeout where the tool has one.
 * @param {string[]} argv
 * @param {{ timeout?: boolean }} [accepts]
 * @returns {{ fingerprints: string[], timeoutSeconds?: number, help: boolean }}
 */
function parseToolArgs(argv, accepts = {}) {
  /** @type {string[]} */
  const fingerprints = [];
  /** @type {number | undefined} */
  let timeoutSeconds;
  let help = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = /** @type {string} */ (argv[i]);
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    const value = () => {
      const next = inline ?? argv[(i += 1)];
      if (next === undefined) throw new ToolError(`${name} needs a value`);
      return next;
    };
    if (name === '--help' || name === '-h') help = true;
    else if (name === '--fingerprint') fingerprints.push(parseFingerprint(value(), '--fingerprint'));
    else if (name === '--timeout' && accepts.timeout) {
      const text = value();
      timeoutSeconds = Number(text);
      if (!/^\d+(\.\d+)?$/.test(text) || !(timeoutSeconds > 0 && timeoutSeconds <= 600)) {
        throw new ToolError(`--timeout takes a number of seconds, more than 0 and at most 600; got ${JSON.stringify(text)}`);
      }
    } else throw new ToolError(`unknown option ${JSON.stringify(arg)}; see --help`);
  }
  return { fingerprints: [...new Set(fingerprints)], timeoutSeconds, help };
}

module.exports = { parseToolArgs };
