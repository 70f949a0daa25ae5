#!/usr/bin/env node
// npm run init -- https://your.site/ [options]: writes the settings file and the icons from
// what the site says about itself, and says where each value came from.
import { DEFAULT_APP_VERSION, DEFAULT_VERSION_CODE, SETTINGS_FILE, parseStartUrl } from '../settings/index.ts';
import { makeIconSet } from './lib/icons/icon-set.ts';
import { ownersFiles } from './lib/owners-files.ts';
import { PLACEHOLDER_ICON } from './lib/placeholder.ts';
import { ROOT } from './lib/project-root.ts';
import { runTool } from './lib/run-tool.ts';
import { settingsText } from './lib/settings-file.ts';
import { chooseIcons } from './lib/site/choose-icons.ts';
import { checked, chosenColour, chosenName, chosenPackage } from './lib/site/chosen-values.ts';
import { chosenDarkColours } from './lib/site/dark-colours.ts';
import { readSiteFacts } from './lib/site/site-facts.ts';
import { downloadIcon, givenIcon } from './lib/site/site-icon.ts';
import { writeAllOrNone } from './lib/write-all-or-none.ts';

const DEFAULTED = 'not found on the site: the default (white)';

runTool({
  name: 'init',
  usage: 'npm run init -- https://your.site/ [options]',
  about:
    `Reads the site's home page and its web app manifest, and writes ${SETTINGS_FILE} (name, package, colours,\n` +
    'icon) and the app\'s images from them, saying where each value came from. An option gives a value in place\n' +
    `of the site's. It replaces the shipped placeholder freely, but never your own ${SETTINGS_FILE} or icons\n` +
    'without --force; a failed run writes nothing.',
  options: {
    name: { type: 'string', value: 'NAME', help: 'the app\'s name on the device (appName)' },
    package: { type: 'string', value: 'com.you.app', help: 'the application id (androidPackage); else made from the host' },
    'theme-color': { type: 'string', value: '#rrggbb', help: 'the system bars\' colour (themeColor)' },
    'background-color': { type: 'string', value: '#rrggbb', help: 'the splash screen\'s and the adaptive icon\'s background (backgroundColor)' },
    'dark-theme-color': { type: 'string', value: '#rrggbb', help: 'the system bars\' colour in dark mode (darkThemeColor)' },
    'dark-background-color': { type: 'string', value: '#rrggbb', help: 'the background in dark mode (darkBackgroundColor)' },
    icon: { type: 'string', value: 'FILE|URL', help: 'the picture the icons are made from (icon)' },
    'maskable-icon': { type: 'string', value: 'FILE|URL', help: 'a picture made for Android\'s adaptive icon (maskableIcon)' },
    'skip-manifest': { type: 'boolean', help: 'read the page alone, passing over its manifest' },
    force: { type: 'boolean', help: `replace your own ${SETTINGS_FILE}, icons and pictures in assets/source/` },
  },
  positionals: { min: 1, max: 1, what: 'your site\'s address' },
  main: ({ values, positionals: [address = ''] }) =>
    init({
      address,
      name: values.name,
      androidPackage: values.package,
      themeColor: values['theme-color'],
      backgroundColor: values['background-color'],
      darkThemeColor: values['dark-theme-color'],
      darkBackgroundColor: values['dark-background-color'],
      icon: values.icon,
      maskableIcon: values['maskable-icon'],
      skipManifest: values['skip-manifest'] === true,
      force: values.force === true,
    }),
});

type InitOptions = {
  address: string;
  name?: string;
  androidPackage?: string;
  themeColor?: string;
  backgroundColor?: string;
  darkThemeColor?: string;
  darkBackgroundColor?: string;
  icon?: string;
  maskableIcon?: string;
  skipManifest: boolean;
  force: boolean;
};

async function init(options: InitOptions) {
  const root = ROOT;
  const startUrl = checked(() => parseStartUrl(options.address), 'the address given', 'give your site\'s address');
  const previous = ownersFiles(root, options.force);
  const { hostname } = new URL(startUrl);

  const report: [string, string, string][] = [];
  const checks: string[] = [];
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
  const dark = chosenDarkColours(options.darkThemeColor, options.darkBackgroundColor, head.darkThemeColor);
  for (const line of dark.report) report.push(line);
  if (dark.check) checks.push(dark.check);

  const pending: Map<string, Buffer | string> = new Map();
  const warnings: string[] = [];
  const chosen = chooseIcons({ manifestIcons: manifest?.icons ?? [], appleTouchIcons: head.appleTouchIcons, icons: head.icons });
  const icon = async (setting: string, option: string, fileName: string, given: string | undefined, found: { url: string; from: string } | null) => {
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
    appVersion: previous?.appVersion ?? DEFAULT_APP_VERSION,
    androidVersionCode: previous?.androidVersionCode ?? DEFAULT_VERSION_CODE,
    themeColor: themeColor.value,
    backgroundColor: backgroundColor.value,
    ...dark.settings,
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
