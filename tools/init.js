#!/usr/bin/env node
// @ts-check
// npm run init -- https://your.site/ [options]: writes the settings file and the icons from
// what the site says about itself, and says where each value came from.
const path = require('node:path');

const { parseAndroidPackage, parseAppName } = require('../src/config/build-config');
const { parseStartUrl } = require('../src/config/start-url');
const { chooseIcons } = require('./choose-icons');
const { parseColour } = require('./colour');
const { makeIconSet, readIconsRecord } = require('./icon-set');
const { initOptions } = require('./init-options');
const { packageFromHost } = require('./package-name');
const { PLACEHOLDER_ICON, isPlaceholderSettings } = require('./placeholder');
const { runTool } = require('./run-tool');
const { SETTINGS_FILE, readSettings, settingsText } = require('./settings-file');
const { readSiteFacts } = require('./site-facts');
const { downloadIcon, givenIcon } = require('./site-icon');
const { ToolError } = require('./tool-error');
const { writeAllOrNone } = require('./write-all-or-none');

const ROOT = path.resolve(__dirname, '..');
const DEFAULT_COLOUR = '#ffffff';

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

/**
 * The owner's own files are never replaced without --force; the shipped placeholder is.
 * @param {string} root @param {boolean} force
 */
function ownersFiles(root, force) {
  if (force) {
    try {
      return readSettings(root);
    } catch {
      return null;
    }
  }
  const existing = readSettings(root);
  if (existing && !isPlaceholderSettings(existing)) {
    throw new ToolError(`${SETTINGS_FILE} already holds your settings; edit it, or pass --force to replace it`);
  }
  const made = readIconsRecord(root)?.icon?.path;
  if (made && made !== PLACEHOLDER_ICON) {
    throw new ToolError(`assets/ holds icons made from ${made}; pass --force to replace them`);
  }
  return existing;
}

async function main() {
  const options = initOptions(process.argv.slice(2));
  const root = ROOT;
  const startUrl = checked(() => parseStartUrl(options.address), 'the address given', 'give your site\'s address');
  const previous = ownersFiles(root, options.force);
  const { hostname } = new URL(startUrl);

  /** @type {[string, string, string][]} what, value, where it came from */
  const report = [];
  /** @type {string[]} */
  const checks = [];
  const site = await readSiteFacts(startUrl, { skipManifest: options.skipManifest });
  const { head, manifest } = site;
  const manifestFrom = site.manifestUrl ?? (options.skipManifest ? 'skipped (--skip-manifest)' : 'none linked from the page');

  /** @type {[string | null | undefined, string][]} */
  const names = [
    [options.name, '--name'],
    [manifest?.name, 'the manifest\'s name'],
    [manifest?.shortName, 'the manifest\'s short_name'],
    [head.title, 'the page\'s <title>'],
  ];
  const [name, nameFrom] = names.find(([value]) => value) ?? [];
  if (!name || !nameFrom) throw new ToolError('found no name in the manifest or the page\'s <title>; pass --name "Your App"');
  const appName = checked(() => parseAppName(name), nameFrom, 'pass --name "Your App"');
  report.push(['name', JSON.stringify(appName), nameFrom]);

  const derived = packageFromHost(hostname);
  if (!options.androidPackage && !derived) {
    throw new ToolError(`the host ${hostname} makes no Android package name; pass --package com.yourcompany.app`);
  }
  const androidPackage = options.androidPackage
    ? checked(() => parseAndroidPackage(/** @type {string} */ (options.androidPackage)), '--package', 'pass --package com.yourcompany.app')
    : /** @type {string} */ (derived);
  report.push(['package', androidPackage, options.androidPackage ? '--package' : `the host ${hostname}`]);
  checks.push(`the package ${androidPackage} is the app's identity on the store and cannot change after the first upload`);

  /** @param {string} label @param {[string | null | undefined, string][]} sources */
  const colour = (label, sources) => {
    const found = sources.find(([value]) => value);
    if (!found) {
      report.push([label, DEFAULT_COLOUR, `nowhere: not found on the site, so the default (white)`]);
      return DEFAULT_COLOUR;
    }
    const [value, from] = /** @type {[string, string]} */ (found);
    const option = `--${label.replace(' ', '-')}`;
    const parsed = parseColour(value, `the ${label} from ${from}`, `pass ${option} #rrggbb`);
    report.push([label, parsed, from]);
    return parsed;
  };
  const themeColor = colour('theme color', [
    [options.themeColor, '--theme-color'],
    [manifest?.themeColor, 'the manifest\'s theme_color'],
    [head.themeColor, 'the page\'s <meta name="theme-color">'],
  ]);
  const backgroundColor = colour('background color', [
    [options.backgroundColor, '--background-color'],
    [manifest?.backgroundColor, 'the manifest\'s background_color'],
  ]);

  /** @type {Map<string, Buffer | string>} */
  const pending = new Map();
  /** @type {string[]} */
  const warnings = [];
  const chosen = chooseIcons({ manifestIcons: manifest?.icons ?? [], appleTouchIcons: head.appleTouchIcons, icons: head.icons });
  /**
   * @param {string} setting @param {string} option @param {string} fileName
   * @param {string | undefined} given @param {{ url: string, from: string } | null} found
   */
  const icon = async (setting, option, fileName, given, found) => {
    const how = { name: fileName, option, force: options.force };
    const got = given
      ? await givenIcon(root, given, how)
      : found
        ? await downloadIcon(root, found.url, { ...how, from: found.from })
        : null;
    if (!got) return null;
    if (got.copy) pending.set(got.path, got.copy);
    if (got.warning) warnings.push(got.warning);
    report.push([setting, got.path, given ? `${option} ${given}` : `${found?.from}, ${found?.url.startsWith('data:') ? 'inline' : found?.url}`]);
    return got.path;
  };
  const iconPath = await icon('icon', '--icon', 'icon', options.icon, chosen.icon);
  const maskableIcon = await icon('maskableIcon', '--maskable-icon', 'maskable-icon', options.maskableIcon, chosen.maskableIcon);
  if (!iconPath) {
    report.push(['icon', PLACEHOLDER_ICON, 'nowhere: no icon on the page or in a manifest, so the placeholder']);
    checks.push('the icon is still the placeholder: run npm run icons -- path/to/logo.png before you ship');
  }
  if (!maskableIcon) report.push(['maskableIcon', 'none', 'nowhere: the adaptive icon is the icon inside its safe zone, on the background color']);

  const settings = {
    startUrl,
    appName,
    androidPackage,
    // Not the site's to say: an owner's own numbers are kept on --force.
    appVersion: previous?.appVersion ?? '1.0.0',
    androidVersionCode: previous?.androidVersionCode ?? 1,
    themeColor,
    backgroundColor,
    icon: iconPath ?? PLACEHOLDER_ICON,
    ...(maskableIcon ? { maskableIcon } : {}),
    ...(previous?.extraHosts ? { extraHosts: previous.extraHosts } : {}),
  };
  const iconSet = await makeIconSet(root, { icon: settings.icon, maskableIcon, backgroundColor }, pending);
  warnings.push(...iconSet.warnings);
  const files = new Map([...pending, ...iconSet.files, [SETTINGS_FILE, settingsText(settings)]]);
  writeAllOrNone(root, files);

  console.log(`read ${site.pageUrl}; manifest: ${manifestFrom}`);
  const width = Math.max(...report.map(([what]) => what.length));
  for (const [what, value, from] of report) console.log(`  ${what.padEnd(width)}  ${value}  from ${from}`);
  for (const warning of warnings) console.warn(`warning: ${warning}`);
  console.log(`wrote ${[...files.keys()].join(', ')}`);
  console.log('check:');
  for (const line of [
    ...checks,
    `the name, the colours and the icons: look at them in the preview (npm run web) and change ${SETTINGS_FILE} or pass the options (--name, --theme-color, --background-color, --icon, --maskable-icon) with --force`,
  ]) {
    console.log(`  - ${line}`);
  }
}

runTool('init', main);
