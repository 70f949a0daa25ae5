#!/usr/bin/env node
// @ts-check
// npm run init -- https://your.site/ [options]: writes the settings file and the icons from
// what the site says about itself, and says where each value came from.
const path = require('node:path');

const { parseStartUrl } = require('../settings/index.ts');
const { chooseIcons } = require('./lib/choose-icons');
const { checked, chosenColour, chosenName, chosenPackage } = require('./lib/chosen-values');
const { makeIconSet } = require('./lib/icon-set');
const { initOptions } = require('./lib/init-options');
const { ownersFiles } = require('./lib/owners-files');
const { PLACEHOLDER_ICON } = require('./lib/placeholder');
const { runTool } = require('./lib/run-tool');
const { SETTINGS_FILE, settingsText } = require('./lib/settings-file');
const { readSiteFacts } = require('./lib/site-facts');
const { downloadIcon, givenIcon } = require('./lib/site-icon');
const { writeAllOrNone } = require('./lib/write-all-or-none');

const ROOT = path.resolve(__dirname, '..');
const DEFAULTED = 'not found on the site: the default (white)';

async function main() {
  const options = initOptions(process.argv.slice(2));
  const root = ROOT;
  const startUrl = checked(() => parseStartUrl(options.address), 'the address given', 'give your site\'s address');
  const previous = ownersFiles(root, options.force);
  const { hostname } = new URL(startUrl);

  /** @type {[string, string, string][]} what, value, where it came from or why there was none */
  const report = [];
  /** @type {string[]} */
  const checks = [];
  const site = await readSiteFacts(startUrl, { skipManifest: options.skipManifest });
  const { head, manifest } = site;
  const manifestFrom = site.manifestUrl ?? (options.skipManifest ? 'skipped (--skip-manifest)' : 'none linked from the page');

  const name = chosenName([
    [options.name, '--name'],
    [manifest?.name, 'the manifest\'s name'],
    [manifest?.shortName, 'the manifest\'s short_name'],
    [head.title, 'the page\'s <title>'],
  ]);
  report.push(['name', JSON.stringify(name.value), `from ${name.from}`]);
  if (name.from?.includes('<title>')) checks.push(`the name ${JSON.stringify(name.value)} is the page's title, which often says more than the name`);
  const androidPackage = chosenPackage(options.androidPackage, hostname);
  report.push(['package', androidPackage.value, `from ${androidPackage.from}`]);
  checks.push(`the package ${androidPackage.value} is the app's identity on the store and cannot change after the first upload`);
  const themeColor = chosenColour('theme color', [
    [options.themeColor, '--theme-color'],
    [manifest?.themeColor, 'the manifest\'s theme_color'],
    [head.themeColor, 'the page\'s <meta name="theme-color">'],
  ]);
  report.push(['theme color', themeColor.value, themeColor.from ? `from ${themeColor.from}` : DEFAULTED]);
  const backgroundColor = chosenColour('background color', [
    [options.backgroundColor, '--background-color'],
    [manifest?.backgroundColor, 'the manifest\'s background_color'],
  ]);
  report.push(['background color', backgroundColor.value, backgroundColor.from ? `from ${backgroundColor.from}` : DEFAULTED]);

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
    report.push([setting, got.path, given ? `from ${option} ${given}` : `from ${found?.from}, ${found?.url.startsWith('data:') ? 'inline' : found?.url}`]);
    return got.path;
  };
  const iconPath = await icon('icon', '--icon', 'icon', options.icon, chosen.icon);
  const maskableIcon = await icon('maskableIcon', '--maskable-icon', 'maskable-icon', options.maskableIcon, chosen.maskableIcon);
  if (!iconPath) {
    report.push(['icon', PLACEHOLDER_ICON, 'none on the page or in a manifest that this tool reads: kept the placeholder']);
    checks.push('the icon is still the placeholder: run npm run icons -- path/to/logo.png before you ship');
  }
  if (!maskableIcon) report.push(['maskableIcon', 'none', 'none in a manifest: the adaptive icon is the icon inside its safe zone, on the background color']);

  const settings = {
    startUrl,
    appName: name.value,
    androidPackage: androidPackage.value,
    // Not the site's to say: an owner's own numbers are kept on --force.
    appVersion: previous?.appVersion ?? '1.0.0',
    androidVersionCode: previous?.androidVersionCode ?? 1,
    themeColor: themeColor.value,
    backgroundColor: backgroundColor.value,
    icon: iconPath ?? PLACEHOLDER_ICON,
    ...(maskableIcon ? { maskableIcon } : {}),
    ...(previous?.extraHosts ? { extraHosts: previous.extraHosts } : {}),
  };
  const iconSet = await makeIconSet(root, { icon: settings.icon, maskableIcon, backgroundColor: settings.backgroundColor }, pending);
  warnings.push(...iconSet.warnings);
  const files = new Map([...pending, ...iconSet.files, [SETTINGS_FILE, settingsText(settings)]]);
  writeAllOrNone(root, files);

  console.log(`read ${site.pageUrl}; manifest: ${manifestFrom}`);
  const whatWidth = Math.max(...report.map(([what]) => what.length));
  const valueWidth = Math.max(...report.map(([, value]) => value.length));
  for (const [what, value, from] of report) console.log(`  ${what.padEnd(whatWidth)}  ${value.padEnd(valueWidth)}  ${from}`);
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
