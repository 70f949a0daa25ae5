// `npm run init https://shop.example/ --package com.shop.app` (no `--`) gives npm the options: it
// keeps them for itself, sets npm_config_<name> in the script's environment and hands the tool
// the rest. npm takes an option it does not know as a flag, so a string option's value then
// arrives as one more argument. The tool stops on them, with the command written out as meant.
import { ToolError } from './tool-error.ts';

type OptionKind = { type: 'string' | 'boolean'; multiple?: boolean };

type EatenTool = {
  /** The npm script's name. */
  name: string;
  options: Record<string, OptionKind>;
  positionals?: { max: number };
};

// npm's own form of a config's name in the environment (@npmcli/config, set-envs.js, envKey).
const envName = (option: string) => `npm_config_${option.replace(/-/g, '_').toLowerCase()}`;

// What a POSIX shell takes as one plain word; anything else is quoted.
const shellWord = (word: string) => (/^[A-Za-z0-9_@%+=:,./-]+$/.test(word) ? word : `'${word.replace(/'/g, `'\\''`)}'`);

/**
 * The options of TOOL that npm took for itself, each with what npm kept of its value: the text
 * given, or "true" for a flag (npm joins an option given twice with a blank line).
 */
function eatenOptions(tool: EatenTool, env: Record<string, string | undefined>) {
  const eaten: { name: string; rule: OptionKind; values: string[] }[] = [];
  for (const [name, rule] of Object.entries(tool.options)) {
    const value = env[envName(name)];
    // An empty value is npm's "false" (--no-force), which no tool option means.
    if (value === undefined || value === '') continue;
    eaten.push({ name, rule, values: value.split('\n\n') });
  }
  return eaten;
}

/**
 * Stops with one line when npm, running TOOL as its script, took some of the tool's options for
 * itself. Run only under `npm run NAME` (npm_lifecycle_event), so that a variable of the same
 * name set for another reason never stops a tool started by hand.
 * @param argv what npm handed the tool
 */
export function refuseOptionsNpmTook(tool: EatenTool, env: Record<string, string | undefined>, argv: string[]): void {
  if (env.npm_lifecycle_event !== tool.name) return;
  const eaten = eatenOptions(tool, env);
  if (eaten.length === 0) return;
  const own = argv.slice(0, tool.positionals?.max ?? 0);
  // A string option npm took as a flag left its value among the arguments, in the order typed.
  const strays = argv.slice(own.length);
  const flagged = eaten.flatMap(({ rule, values }) => values.filter((value) => rule.type === 'string' && value === 'true'));
  const paired = strays.length === flagged.length;
  const words = [...own];
  for (const { name, rule, values } of eaten) {
    for (const value of values) {
      words.push(`--${name}`);
      if (rule.type === 'boolean') continue;
      words.push(value !== 'true' ? value : paired ? (strays.shift() ?? 'VALUE') : 'VALUE');
    }
  }
  const names = eaten.map(({ name }) => `--${name}`);
  const listed = names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
  throw new ToolError(
    `npm took ${listed} for itself, so this tool never saw ${names.length === 1 ? 'it' : 'them'}: ` +
      `put -- before the tool's arguments, as in: npm run ${tool.name} -- ${words.map(shellWord).join(' ')}`,
  );
}
