// @ts-check
const { parseArgs } = require('node:util');

const { ToolError } = require('./tool-error');

const USAGE =
  'usage: npm run init -- https://your.site/ [--name NAME] [--package com.you.app] [--theme-color #rrggbb] ' +
  '[--background-color #rrggbb] [--icon FILE|URL] [--maskable-icon FILE|URL] [--skip-manifest] [--force]';

/**
 * The command line of init: the site's address and the values given instead of the site's.
 * @param {string[]} argv
 */
function initOptions(argv) {
  /** @type {ReturnType<typeof parse>} */
  let parsed;
  try {
    parsed = parse(argv);
  } catch (error) {
    throw new ToolError(`${/** @type {Error} */ (error).message}; ${USAGE}`);
  }
  const { values, positionals } = parsed;
  if (positionals.length !== 1) throw new ToolError(`give your site's address once; ${USAGE}`);
  return {
    address: /** @type {string} */ (positionals[0]),
    name: values.name,
    androidPackage: values.package,
    themeColor: values['theme-color'],
    backgroundColor: values['background-color'],
    icon: values.icon,
    maskableIcon: values['maskable-icon'],
    skipManifest: values['skip-manifest'] === true,
    force: values.force === true,
  };
}

/** @param {string[]} argv */
function parse(argv) {
  return parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      name: { type: 'string' },
      package: { type: 'string' },
      'theme-color': { type: 'string' },
      'background-color': { type: 'string' },
      icon: { type: 'string' },
      'maskable-icon': { type: 'string' },
      'skip-manifest': { type: 'boolean' },
      force: { type: 'boolean' },
    },
  });
}

module.exports = { USAGE, initOptions };
