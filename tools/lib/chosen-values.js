// @ts-check
// Each setting init writes, from the first place that has it: the command line, the
// manifest, the page; with where it came from, for the report.
const { parseAndroidPackage, parseAppName } = require('../../settings/index.ts');
const { parseColour } = require('./colour');
const { packageFromHost } = require('./package-name');
const { ToolError } = require('./tool-error');

const DEFAULT_COLOUR = '#ffffff';
// As the build's rule for the app's label has it.
const NAME_MAX = 50;

/**
 * @typedef {[string | null | undefined, string]} Source a value, and where it came from
 * @typedef {{ value: string, from: string | null }} Chosen a value, and where it came from (null: the default)
 */

/**
 * Runs a build rule on a value, turning its message into one that says where the value came from.
 * @template T @param {() => T} rule @param {string} from @param {string} fix
 */
function checked(rule, from, fix) {
  try {
    return rule();
  } catch (error) {
    throw new ToolError(`${/** @type {Error} */ (error).message} (${from}); ${fix}`);
  }
}

/** @param {Source[]} sources */
const first = (sources) => /** @type {[string, string] | undefined} */ (sources.find(([value]) => value));

/** @param {Source[]} sources @returns {Chosen} */
function chosenName(sources) {
  const found = first(sources);
  if (!found) throw new ToolError('found no name in the manifest or the page\'s <title>; pass --name "Your App"');
  const [value, from] = found;
  // A page's title can be any length: said by its length, not quoted whole.
  if (value.trim().length > NAME_MAX) {
    throw new ToolError(
      `the name from ${from} has ${value.trim().length} characters, more than the ${NAME_MAX} of an app's label; pass --name "Your App"`,
    );
  }
  return { value: checked(() => parseAppName(value), from, 'pass --name "Your App"'), from };
}

/** @param {string | undefined} given @param {string} hostname @returns {Chosen} */
function chosenPackage(given, hostname) {
  const fix = 'pass --package com.yourcompany.app';
  if (given) return { value: checked(() => parseAndroidPackage(given), '--package', fix), from: '--package' };
  const derived = packageFromHost(hostname);
  if (!derived) throw new ToolError(`the host ${hostname} makes no Android package name; ${fix}`);
  return { value: derived, from: `the host ${hostname}` };
}

/** @param {string} label as the option names it ("theme color") @param {Source[]} sources @returns {Chosen} */
function chosenColour(label, sources) {
  const found = first(sources);
  if (!found) return { value: DEFAULT_COLOUR, from: null };
  const [value, from] = found;
  return { value: parseColour(value, `the ${label} from ${from}`, `pass --${label.replace(' ', '-')} #rrggbb`), from };
}

module.exports = { checked, chosenName, chosenPackage, chosenColour };
