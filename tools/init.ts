#!/usr/bin/env node
// npm run init -- https://your.site/ [options]: writes the settings file and the icons from
// what the site says about itself, and says where each value came from.
import fs from 'node:fs';
import path from 'node:path';

import {
  DEFAULT_APP_VERSION,
  DEFAULT_VERSION_CODE,
  SETTINGS_FILE,
  WORD_SETTINGS,
  parseAppName,
  parseNoticeWords,
  parseOrientation,
  variableOf,
  type NoticeWordsSetting,
} from '../settings/index.ts';
import { makeIconSet } from './lib/icons/icon-set.ts';
import { isSitePicture, noteSitePictures, sitePictures } from './lib/icons/site-pictures.ts';
import { noteCopies, sourceCopies } from './lib/icons/source-copies.ts';
import { ownersFiles } from './lib/owners-files.ts';
import { PLACEHOLDER_ICON, isPlaceholderSettings } from './lib/placeholder.ts';
import { defineTool, runWhenStarted } from './lib/run-tool.ts';
import { settingsText } from './lib/settings-file.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { changedValues } from './lib/site/changed-values.ts';
import { chooseIcons } from './lib/site/choose-icons.ts';
import { checked, chosenColour, chosenName, chosenPackage, keptValue } from './lib/site/chosen-values.ts';
import { chosenDarkColours } from './lib/site/dark-colours.ts';
import { keptIdentity } from './lib/site/kept-identity.ts';
import { noticeWordsFor } from './lib/site/language-words.ts';
import { readSiteFacts } from './lib/site/site-facts.ts';
import { parseGivenAddress } from './lib/site/given-address.ts';
import { chooseStart } from './lib/site/manifest-start.ts';
import { orientationFromManifest } from './lib/site/site-orientation.ts';
import { chooseShortcuts } from './lib/site/site-shortcuts.ts';
import { ToolError } from './lib/tool-error.ts';
import { CA_FILE_OPTION, trustCaFile } from './lib/trust-ca-file.ts';
import { downloadIcon, givenIcon } from './lib/site/site-icon.ts';
import { writeAllOrNone } from './lib/write-all-or-none.ts';

// The settings this tool writes from the site and its options (and from the owner's earlier
// file where it keeps them); every other key of the owner's file is left as it is.
const DECIDED_HERE = [
  'startUrl', 'appName', 'androidPackage', 'appVersion', 'androidVersionCode', 'themeColor', 'backgroundColor', 'darkThemeColor',
  'darkBackgroundColor', 'icon', 'maskableIcon', 'extraHosts', 'orientation', 'shortcuts',
];

const DEFAULTED = 'not found on the site: the default (white)';
// The notices' words, by their keys in the settings file: the owner's, as their declarations say.
const NOTICE_WORDS: Record<string, NoticeWordsSetting> = Object.fromEntries(WORD_SETTINGS.map(({ key }) => [key, variableOf(key)]));
const NOTICE_WORDS_KEYS = Object.keys(NOTICE_WORDS);

export const initTool = defineTool({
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
    'site-icon': { type: 'boolean', help: 'with --force, take the site\'s icons in place of the pictures you chose (npm run icons, --icon)' },
    'skip-manifest': { type: 'boolean', help: 'read the page alone, passing over its manifest' },
    'manifest-start-url': { type: 'boolean', help: 'start where the manifest\'s start_url says (startUrl), not at the address given' },
    force: { type: 'boolean', help: `replace your own ${SETTINGS_FILE}, icons and pictures in assets/source/` },
    'ca-file': CA_FILE_OPTION,
  },
  positionals: { min: 1, max: 1, what: 'your site\'s address' },
  main: ({ values, positionals: [address = ''] }, around) => {
    trustCaFile(values['ca-file'], around.cwd);
    return init({
      address,
      name: values.name,
      androidPackage: values.package,
      themeColor: values['theme-color'],
      backgroundColor: values['background-color'],
      darkThemeColor: values['dark-theme-color'],
      darkBackgroundColor: values['dark-background-color'],
      icon: values.icon,
      maskableIcon: values['maskable-icon'],
      siteIcon: values['site-icon'] === true,
      skipManifest: values['skip-manifest'] === true,
      manifestStartUrl: values['manifest-start-url'] === true,
      force: values.force === true,
    }, around);
  },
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
  siteIcon: boolean;
  skipManifest: boolean;
  manifestStartUrl: boolean;
  force: boolean;
};

/** Writes the settings and the images of the project in AROUND from what the site says. */
export async function init(options: InitOptions, around: Surroundings) {
  const { root, cwd, fetch } = around;
  const given = parseGivenAddress(options.address);
  const previous = ownersFiles(root, options.force);

  const report: [string, string, string][] = [];
  const checks: string[] = [];
  const site = await readSiteFacts(given, { skipManifest: options.skipManifest, fetch });
  const { head, manifest } = site;
  const start = chooseStart(given, manifest, site.pageUrl, options.manifestStartUrl);
  const { startUrl } = start;
  const { hostname } = new URL(startUrl);
  checks.push(...start.checks);
  if (startUrl !== given) report.push(['start address', startUrl, 'from the manifest\'s start_url (--manifest-start-url)']);
  const manifestFrom = site.manifestUrl ?? (options.skipManifest ? 'skipped (--skip-manifest)' : 'none linked from the page');
  // The owner's own file, to keep from and to name each change against; the shipped example is no one's.
  const ownersPrevious = previous !== null && !isPlaceholderSettings(previous) ? previous : null;
  // With the manifest skipped, what an earlier run took from it stands in for it, so that nothing is lost.
  const standIn = options.skipManifest ? ownersPrevious : null;
  const KEPT_SKIPPED = `kept from ${SETTINGS_FILE}: the manifest was skipped (--skip-manifest)`;
  const earlier = (key: string) => (typeof standIn?.[key] === 'string' ? (standIn[key] as string) : null);

  // The store identity an owner chose is theirs: --force refreshes what comes from the site only.
  const kept = keptIdentity(previous);
  const nameSources: [string | null | undefined, string][] = [
    [options.name, '--name'],
    // The launcher shows the label under the icon, where a long name is cut short.
    [manifest?.shortName, 'the manifest\'s short_name'],
    [manifest?.name, 'the manifest\'s name'],
    [head.title, 'the page\'s <title>'],
  ];
  const keptName = options.name ? null : keptValue(kept.appName, parseAppName);
  let name: { value: string; from: string | null };
  if (keptName) {
    name = keptName;
    const offered = nameSources.find(([value]) => value);
    report.push(['name', JSON.stringify(name.value), `${keptName.from} (--name replaces it); the site's: ${offered ? `${JSON.stringify(offered[0])}, from ${offered[1]}` : 'none'}`]);
  } else {
    name = chosenName(nameSources);
    const longName = name.from?.includes('short_name') && manifest?.name && manifest.name !== name.value ? `; its name: ${JSON.stringify(manifest.name)}` : '';
    report.push(['name', JSON.stringify(name.value), `from ${name.from}${longName}`]);
  }
  if (name.from?.includes('<title>')) checks.push(`the name ${JSON.stringify(name.value)} is the page's title, which often says more than the name`);
  const androidPackage = chosenPackage(options.androidPackage, hostname, kept.androidPackage);
  const packageKept = !options.androidPackage && kept.androidPackage !== null;
  report.push(['package', androidPackage.value, packageKept ? `${androidPackage.from} (--package replaces it)` : `from ${androidPackage.from}`]);
  checks.push(`the package ${androidPackage.value} is the app's identity on the store and cannot change after the first upload`);
  const themeColor = chosenColour('theme color', [
    [options.themeColor, '--theme-color'],
    [manifest?.themeColor, 'the manifest\'s theme_color'],
    [earlier('themeColor'), KEPT_SKIPPED],
    [head.themeColor, 'the page\'s <meta name="theme-color">'],
  ]);
  const fromLine = (from: string | null) => (from === null ? DEFAULTED : from === KEPT_SKIPPED ? from : `from ${from}`);
  report.push(['theme color', themeColor.value, fromLine(themeColor.from)]);
  const backgroundColor = chosenColour('background color', [
    [options.backgroundColor, '--background-color'],
    [manifest?.backgroundColor, 'the manifest\'s background_color'],
    [earlier('backgroundColor'), KEPT_SKIPPED],
  ]);
  report.push(['background color', backgroundColor.value, fromLine(backgroundColor.from)]);
  const dark = chosenDarkColours(options.darkThemeColor, options.darkBackgroundColor, head.darkThemeColor);
  for (const line of dark.report) report.push(line);
  if (dark.check) checks.push(dark.check);

  const pending: Map<string, Buffer | string> = new Map();
  // The pictures taken from the site this run, noted as the site's: any other is the owner's choice.
  const fromSite: Map<string, Buffer | string> = new Map();
  const warnings: string[] = [];
  const chosen = chooseIcons({ manifestIcons: manifest?.icons ?? [], appleTouchIcons: head.appleTouchIcons, icons: head.icons });
  /** The owner's earlier picture for SETTING, kept: one they chose, unless --site-icon; one from a skipped manifest. */
  const keptPicture = (setting: 'icon' | 'maskableIcon') => {
    const file = ownersPrevious?.[setting];
    if (typeof file !== 'string' || file === PLACEHOLDER_ICON || !fs.statSync(path.join(root, file), { throwIfNoEntry: false })?.isFile()) return null;
    if (!isSitePicture(root, file)) return options.siteIcon ? null : { file, from: `kept from ${SETTINGS_FILE}: the picture you chose (--site-icon takes the site's)` };
    return standIn ? { file, from: KEPT_SKIPPED } : null;
  };
  const icon = async (setting: 'icon' | 'maskableIcon', option: string, fileName: string, given: string | undefined, found: { url: string; from: string } | null) => {
    const kept = given ? null : keptPicture(setting);
    if (kept) {
      report.push([setting, kept.file, kept.from]);
      return kept.file;
    }
    const how = { name: fileName, option, force: options.force, fetch };
    const got = given
      ? await givenIcon(root, given, { ...how, cwd })
      : found
        ? await downloadIcon(root, found.url, { ...how, from: found.from })
        : null;
    if (!got) return null;
    if (got.copy) pending.set(got.path, got.copy);
    if (got.copy && !given) fromSite.set(got.path, got.copy);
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
  if (!maskableIcon) {
    const none = standIn ? KEPT_SKIPPED : 'none in a manifest';
    report.push(['maskableIcon', 'none', `${none}: the adaptive icon is the icon inside its safe zone, on the background color`]);
  }

  const orientation = standIn
    ? {
        orientation: standIn.orientation === undefined ? null : checked(() => parseOrientation(standIn.orientation), `kept from ${SETTINGS_FILE}`, 'fix it there'),
        note: KEPT_SKIPPED,
      }
    : orientationFromManifest(manifest?.orientation ?? null);
  report.push(['orientation', orientation.orientation ?? 'none', orientation.note]);

  const extraHosts = Array.isArray(previous?.extraHosts) ? previous.extraHosts.map(String) : [];
  const listed = chooseShortcuts(manifest?.shortcuts ?? [], startUrl, extraHosts);
  warnings.push(...listed.warnings);
  // The file's own shortcuts, as they were, when the manifest that gave them is skipped.
  const shortcuts: { shortName: string; name?: string; url: string; icon?: string }[] = standIn && Array.isArray(standIn.shortcuts) ? standIn.shortcuts : [];
  for (const [i, shortcut] of listed.shortcuts.entries()) {
    let icon: string | null = null;
    if (shortcut.iconUrl !== null) {
      try {
        const got = await downloadIcon(root, shortcut.iconUrl, { name: `shortcut-${i + 1}`, from: `the manifest's shortcut ${JSON.stringify(shortcut.shortName)}`, option: '--icon', force: options.force, fetch });
        pending.set(got.path, got.copy);
        fromSite.set(got.path, got.copy);
        icon = got.path;
      } catch (error) {
        if (!(error instanceof ToolError) || error.message.includes('--force')) throw error;
        warnings.push(`${error.message.split('; ')[0]}; the shortcut ${JSON.stringify(shortcut.shortName)} shows the app's icon`);
      }
    }
    shortcuts.push({ shortName: shortcut.shortName, ...(shortcut.name ? { name: shortcut.name } : {}), url: shortcut.url, ...(icon ? { icon } : {}) });
  }
  const labels = shortcuts.map((s) => JSON.stringify(s.shortName)).join(', ');
  report.push([
    'shortcuts',
    String(shortcuts.length),
    standIn ? `${KEPT_SKIPPED}${labels ? `: ${labels}` : ''}` : shortcuts.length > 0 ? `from the manifest: ${labels}` : 'none in the manifest that the app can take',
  ]);

  // The notices' words are the owner's, never the site's: kept on --force, like the versions.
  const noticeWords: Record<string, string> = Object.fromEntries(
    NOTICE_WORDS_KEYS.filter((key) => previous?.[key] !== undefined).map((key) => [
      key,
      checked(() => parseNoticeWords(NOTICE_WORDS[key] as NoticeWordsSetting, previous?.[key]), `kept from ${SETTINGS_FILE}`, 'fix it there'),
    ]),
  );
  const lang = head.lang;
  const proposal = noticeWordsFor(lang);
  const proposed: [string, string][] = [];
  if (proposal !== null) {
    // Only for the words a setting declares, and none the owner has set.
    const table: Readonly<Record<string, string>> = proposal.words;
    for (const key of NOTICE_WORDS_KEYS) {
      const word = table[key];
      if (noticeWords[key] !== undefined || word === undefined) continue;
      noticeWords[key] = checked(() => parseNoticeWords(NOTICE_WORDS[key] as NoticeWordsSetting, word), `the project's words in ${proposal.language}`, 'give it yourself in the settings file');
      proposed.push([key, noticeWords[key]]);
    }
    if (proposed.length > 0) {
      checks.push(
        `the notices' words are proposed in ${proposal.language}, for the page's language ${JSON.stringify(lang)}, from the project's own list (above): ` +
          `read them as a speaker would, and change any in ${SETTINGS_FILE}`,
      );
    }
  } else if (lang !== null && !/^en(-|$)/i.test(lang) && Object.keys(noticeWords).length === 0) {
    checks.push(
      `the page's language is ${JSON.stringify(lang)}, and the app's notices are in English: give them in the site's language with ` +
        `${NOTICE_WORDS_KEYS.join(', ')} in ${SETTINGS_FILE}`,
    );
  }

  // What the site has no word on (iOS's identity, other sign-in pages, a setting added later)
  // stays as the owner set it: --force refreshes only what this tool decides.
  const decided = new Set([...DECIDED_HERE, ...NOTICE_WORDS_KEYS]);
  const ownersOwn = Object.fromEntries(Object.entries(ownersPrevious ?? {}).filter(([key]) => key !== '$schema' && !decided.has(key)));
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
    ...(orientation.orientation ? { orientation: orientation.orientation } : {}),
    ...(shortcuts.length > 0 ? { shortcuts } : {}),
    ...noticeWords,
    ...ownersOwn,
  };
  const iconSet = await makeIconSet(root, { icon: settings.icon, maskableIcon, backgroundColor: settings.backgroundColor }, pending);
  warnings.push(...iconSet.warnings);
  const files = new Map([...pending, ...iconSet.files, [SETTINGS_FILE, settingsText(settings)]]);
  const named = [settings.icon, ...(maskableIcon ? [maskableIcon] : []), ...shortcuts.flatMap((shortcut) => (shortcut.icon ? [shortcut.icon] : []))];
  const { copies, removed } = sourceCopies(root, { made: [...pending.keys()], named });
  noteCopies(files, copies);
  noteSitePictures(files, sitePictures(root, { made: fromSite, named }));
  const changes = ownersPrevious === null ? [] : changedValues(ownersPrevious, settings);
  writeAllOrNone(root, files, removed);

  const say = linesTo(around.stdout);
  const warn = linesTo(around.stderr);
  say(`read ${site.pageUrl}; manifest: ${manifestFrom}`);
  const whatWidth = Math.max(...report.map(([what]) => what.length));
  const valueWidth = Math.max(...report.map(([, value]) => value.length));
  for (const [what, value, from] of report) say(`  ${what.padEnd(whatWidth)}  ${value.padEnd(valueWidth)}  ${from}`);
  if (proposal !== null && proposed.length > 0) {
    say(`proposed words in ${proposal.language} (${proposal.tag}), for the page's lang ${JSON.stringify(lang)}; check them:`);
    const keyWidth = Math.max(...proposed.map(([key]) => key.length));
    for (const [key, word] of proposed) say(`  ${key.padEnd(keyWidth)}  ${JSON.stringify(word)}`);
  }
  for (const warning of warnings) warn(`warning: ${warning}`);
  if (ownersPrevious !== null) {
    if (changes.length === 0) say(`changed nothing in your ${SETTINGS_FILE}`);
    else {
      say(`changed in your ${SETTINGS_FILE} (old → new):`);
      const keyWidth = Math.max(...changes.map(([key]) => key.length));
      for (const [key, before, after] of changes) say(`  ${key.padEnd(keyWidth)}  ${before} → ${after}`);
    }
  }
  say(`wrote ${[...files.keys()].join(', ')}`);
  if (removed.length > 0) say(`removed ${removed.join(', ')}: earlier pictures no setting names any more`);
  for (const note of iconSet.notes) say(note);
  say('check:');
  for (const line of [
    ...checks,
    `the name, the colours and the icons: look at them in the preview (npm run web) and change ${SETTINGS_FILE} or pass the options (--name, --theme-color, --background-color, --icon, --maskable-icon) with --force`,
  ]) {
    say(`  - ${line}`);
  }
}

runWhenStarted(import.meta.url, initTool);
