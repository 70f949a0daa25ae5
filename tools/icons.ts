#!/usr/bin/env node
// npm run icons -- [path/to/logo.png] [--maskable-icon path/to/full-layer.png] [--force]
// Makes every image the build needs from one picture and records the picture as the
// settings' icon. With no picture given, from the settings as the build reads them (ICON,
// MASKABLE_ICON and BACKGROUND_COLOR first, then app-settings.json).
import { SETTINGS_FILE } from '../settings/index.ts';
import { ICONS_RECORD, readSettingsFile, settingFrom } from '../settings/node.ts';
import { makeIconSet } from './lib/icons/icon-set.ts';
import { noteSitePictures, sitePictures } from './lib/icons/site-pictures.ts';
import { readSourceImage } from './lib/icons/source-image.ts';
import { noteCopies, sourceCopies } from './lib/icons/source-copies.ts';
import { sourcePath } from './lib/icons/source-path.ts';
import { defineTool, runWhenStarted, type OptionValues } from './lib/run-tool.ts';
import { settingsText } from './lib/settings-file.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { ToolError } from './lib/tool-error.ts';
import { writeAllOrNone } from './lib/write-all-or-none.ts';

const OPTIONS = {
  'maskable-icon': { type: 'string', value: 'FILE', help: 'a picture made for Android\'s adaptive icon, recorded as maskableIcon' },
  force: { type: 'boolean', help: 'replace a different picture of the same name in assets/source/' },
} as const;

export const iconsTool = defineTool({
  name: 'icons',
  usage: 'npm run icons -- [path/to/logo.png] [options]',
  about:
    'Makes the five images the build uses, in assets/, and the store listing\'s icon and feature graphic, in\n' +
    'assets/store/, from one picture (a PNG, JPEG, WebP or SVG file), records it as icon in\n' +
    `${SETTINGS_FILE} (a file from outside the project is copied into assets/source/) and writes\n` +
    `${ICONS_RECORD}. With no picture, makes them again from the settings as the build reads them: ICON,\n` +
    `MASKABLE_ICON and BACKGROUND_COLOR first, then ${SETTINGS_FILE}.`,
  options: OPTIONS,
  positionals: { min: 0, max: 1, what: 'image' },
  main: icons,
});

/** Makes the images of the project in AROUND from the picture given, or from its settings. */
export async function icons({ values, positionals }: { values: OptionValues<typeof OPTIONS>; positionals: string[] }, around: Surroundings) {
  const { root, cwd } = around;
  // The settings as the build reads them: a variable over the file's value (CI, EAS secrets),
  // each by the build's own rule, so the images are made for what the build will take.
  const env = around.env;
  const file = readSettingsFile(root);
  const [given] = positionals;
  const givenMaskable = values['maskable-icon'];
  if (!given && env.ICON === undefined && file.icon === undefined) {
    throw new ToolError(`${SETTINGS_FILE} names no icon; run npm run icons -- path/to/logo.png`);
  }

  const copies: Map<string, Buffer | string> = new Map();
  const warnings: string[] = [];
  const place = async (picture: string, option: string) => {
    const { path: kept, copy } = sourcePath(root, picture, { force: values.force === true, option, cwd });
    if (copy) {
      // Checked under the name the owner gave, before it is copied in.
      const { warning } = await readSourceImage(copy, picture);
      if (warning) warnings.push(warning);
      copies.set(kept, copy);
    }
    return kept;
  };
  const icon = given ? await place(given, 'npm run icons') : settingFrom('ICON', env, file, root);
  const maskableIcon = givenMaskable ? await place(givenMaskable, '--maskable-icon') : settingFrom('MASKABLE_ICON', env, file, root);
  const backgroundColor = settingFrom('BACKGROUND_COLOR', env, file, root);

  const iconSet = await makeIconSet(root, { icon, maskableIcon, backgroundColor }, copies);
  const { files } = iconSet;
  warnings.push(...iconSet.warnings);
  for (const [kept, bytes] of copies) files.set(kept, bytes);
  if (given || givenMaskable) {
    const updated = { ...file, icon, ...(maskableIcon ? { maskableIcon } : {}) };
    files.set(SETTINGS_FILE, settingsText(updated));
  }
  const shortcutIcons = (Array.isArray(file.shortcuts) ? file.shortcuts : []).map((shortcut) => (shortcut as { icon?: unknown })?.icon).filter((path) => typeof path === 'string');
  const named = [icon, ...(maskableIcon ? [maskableIcon] : []), ...shortcutIcons];
  const { copies: kept, removed } = sourceCopies(root, { made: [...copies.keys()], named });
  noteCopies(files, kept);
  // The site's pictures init took stay noted as such while named; a picture given here is the owner's.
  noteSitePictures(files, sitePictures(root, { made: new Map(), named }));
  writeAllOrNone(root, files, removed);

  const say = linesTo(around.stdout);
  const warn = linesTo(around.stderr);
  for (const warning of warnings) warn(`warning: ${warning}`);
  for (const written of files.keys()) say(`wrote ${written}`);
  for (const gone of removed) say(`removed ${gone}, an earlier picture that no setting names any more`);
  say(`made from ${icon}${maskableIcon ? `, the adaptive foreground from ${maskableIcon}` : ''}, on ${backgroundColor}`);
  if (maskableIcon && given && !givenMaskable) {
    say(`note: the adaptive foreground still comes from maskableIcon ${maskableIcon}; remove it from ${SETTINGS_FILE} to use ${icon} there too`);
  }
  for (const note of iconSet.notes) say(note);
}

runWhenStarted(import.meta.url, iconsTool);
