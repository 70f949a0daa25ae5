#!/usr/bin/env node
// @ts-check
// npm run icons -- [path/to/logo.png] [--maskable path/to/full-layer.png] [--force]
// Makes every image the build needs from one picture and records the picture as the
// settings' icon. With no picture given, from the settings as the build reads them (ICON,
// MASKABLE_ICON and BACKGROUND_COLOR first, then app-settings.json).
const path = require('node:path');
const { parseArgs } = require('node:util');

const { parseColour } = require('./lib/colour');
const { makeIconSet } = require('./lib/icon-set');
const { runTool } = require('./lib/run-tool');
const { SETTINGS_FILE, readSettings, settingsText } = require('./lib/settings-file');
const { readSourceImage } = require('./lib/source-image');
const { sourcePath } = require('./lib/source-path');
const { ToolError } = require('./lib/tool-error');
const { writeAllOrNone } = require('./lib/write-all-or-none');

const ROOT = path.resolve(__dirname, '..');
const USAGE = 'usage: npm run icons -- [path/to/logo.png] [--maskable path/to/full-layer.png] [--force]';

/** @param {string[]} argv */
function options(argv) {
  try {
    return parseArgs({
      args: argv,
      allowPositionals: true,
      options: { maskable: { type: 'string' }, force: { type: 'boolean', default: false } },
    });
  } catch (error) {
    throw new ToolError(`${/** @type {Error} */ (error).message}; ${USAGE}`);
  }
}

async function main() {
  const { values, positionals } = options(process.argv.slice(2));
  if (positionals.length > 1) throw new ToolError(`give one image, not ${positionals.length}; ${USAGE}`);
  const root = ROOT;
  const settings = readSettings(root);
  if (!settings) throw new ToolError(`${SETTINGS_FILE} not found; run npm run init -- https://your.site/ first`);

  /** @type {Map<string, Buffer | string>} */
  const copies = new Map();
  /** @type {string[]} */
  const warnings = [];
  /** @param {string} file @param {string} option */
  const place = async (file, option) => {
    const { path: kept, copy } = sourcePath(root, file, { force: values.force, option });
    if (copy) {
      // Checked under the name the owner gave, before it is copied in.
      const { warning } = await readSourceImage(copy, file);
      if (warning) warnings.push(warning);
      copies.set(kept, copy);
    }
    return kept;
  };
  // A variable overrides the file for the build (CI, EAS secrets): the images are made for
  // what the build will read.
  const env = process.env;
  const [given] = positionals;
  const icon = given ? await place(given, 'npm run icons') : env.ICON || settings.icon;
  if (typeof icon !== 'string' || icon === '') {
    throw new ToolError(`${SETTINGS_FILE} names no icon; run npm run icons -- path/to/logo.png`);
  }
  const maskable = values.maskable ? await place(values.maskable, '--maskable') : (env.MASKABLE_ICON ?? settings.maskableIcon);
  const maskableIcon = typeof maskable === 'string' && maskable !== '' ? maskable : null;
  const backgroundColor = env.BACKGROUND_COLOR
    ? parseColour(env.BACKGROUND_COLOR, 'BACKGROUND_COLOR', 'set it to a colour such as "#ffffff"')
    : parseColour(
        typeof settings.backgroundColor === 'string' ? settings.backgroundColor : '#ffffff',
        `${SETTINGS_FILE}'s backgroundColor`,
        'set it to a colour such as "#ffffff"',
      );

  const iconSet = await makeIconSet(root, { icon, maskableIcon, backgroundColor }, copies);
  const { files } = iconSet;
  warnings.push(...iconSet.warnings);
  for (const [file, bytes] of copies) files.set(file, bytes);
  if (given || values.maskable) {
    const updated = { ...settings, icon, ...(maskableIcon ? { maskableIcon } : {}) };
    files.set(SETTINGS_FILE, settingsText(updated));
  }
  writeAllOrNone(root, files);

  for (const warning of warnings) console.warn(`warning: ${warning}`);
  for (const file of files.keys()) console.log(`wrote ${file}`);
  console.log(`made from ${icon}${maskableIcon ? `, the adaptive foreground from ${maskableIcon}` : ''}, on ${backgroundColor}`);
  if (maskableIcon && given && !values.maskable) {
    console.log(`note: the adaptive foreground still comes from maskableIcon ${maskableIcon}; remove it from ${SETTINGS_FILE} to use ${icon} there too`);
  }
}

runTool('icons', main);
