#!/usr/bin/env node
// npm run icons -- [path/to/logo.png] [--maskable-icon path/to/full-layer.png] [--force]
// Makes every image the build needs from one picture and records the picture as the
// settings' icon. With no picture given, from the settings as the build reads them (ICON,
// MASKABLE_ICON and BACKGROUND_COLOR first, then app-settings.json).
import { makeIconSet } from './lib/icons/icon-set.ts';
import { readSourceImage } from './lib/icons/source-image.ts';
import { sourcePath } from './lib/icons/source-path.ts';
import { ROOT } from './lib/project-root.ts';
import { runTool, type OptionValues } from './lib/run-tool.ts';
import { SETTINGS_FILE, readSettings, settingsText } from './lib/settings-file.ts';
import { parseSiteColour } from './lib/site/site-colour.ts';
import { ToolError } from './lib/tool-error.ts';
import { writeAllOrNone } from './lib/write-all-or-none.ts';

const OPTIONS = {
  'maskable-icon': { type: 'string', value: 'FILE', help: 'a picture made for Android\'s adaptive icon, recorded as maskableIcon' },
  force: { type: 'boolean', help: 'replace a different picture of the same name in assets/source/' },
} as const;

runTool({
  name: 'icons',
  usage: 'npm run icons -- [path/to/logo.png] [options]',
  about:
    'Makes the five images the build uses, in assets/, from one picture (a PNG, JPEG, WebP or SVG file), records\n' +
    `it as icon in ${SETTINGS_FILE} (a file from outside the project is copied into assets/source/) and writes\n` +
    'assets/icons.json. With no picture, makes them again from the settings as the build reads them: ICON,\n' +
    `MASKABLE_ICON and BACKGROUND_COLOR first, then ${SETTINGS_FILE}.`,
  options: OPTIONS,
  positionals: { min: 0, max: 1, what: 'image' },
  main: icons,
});

async function icons({ values, positionals }: { values: OptionValues<typeof OPTIONS>; positionals: string[] }) {
  const root = ROOT;
  const settings = readSettings(root, `fix it, or write a new one with npm run init -- https://your.site/ --force`);
  if (!settings) throw new ToolError(`${SETTINGS_FILE} not found; run npm run init -- https://your.site/ first`);

  const copies: Map<string, Buffer | string> = new Map();
  const warnings: string[] = [];
  const place = async (file: string, option: string) => {
    const { path: kept, copy } = sourcePath(root, file, { force: values.force === true, option });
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
  const maskable = values['maskable-icon'] ? await place(values['maskable-icon'], '--maskable-icon') : (env.MASKABLE_ICON ?? settings.maskableIcon);
  const maskableIcon = typeof maskable === 'string' && maskable !== '' ? maskable : null;
  const backgroundColor = env.BACKGROUND_COLOR
    ? parseSiteColour(env.BACKGROUND_COLOR, 'BACKGROUND_COLOR', 'set it to a colour such as "#ffffff"')
    : parseSiteColour(
        typeof settings.backgroundColor === 'string' ? settings.backgroundColor : '#ffffff',
        `${SETTINGS_FILE}'s backgroundColor`,
        'set it to a colour such as "#ffffff"',
      );

  const iconSet = await makeIconSet(root, { icon, maskableIcon, backgroundColor }, copies);
  const { files } = iconSet;
  warnings.push(...iconSet.warnings);
  for (const [file, bytes] of copies) files.set(file, bytes);
  if (given || values['maskable-icon']) {
    const updated = { ...settings, icon, ...(maskableIcon ? { maskableIcon } : {}) };
    files.set(SETTINGS_FILE, settingsText(updated));
  }
  writeAllOrNone(root, files);

  for (const warning of warnings) console.warn(`warning: ${warning}`);
  for (const file of files.keys()) console.log(`wrote ${file}`);
  console.log(`made from ${icon}${maskableIcon ? `, the adaptive foreground from ${maskableIcon}` : ''}, on ${backgroundColor}`);
  if (maskableIcon && given && !values['maskable-icon']) {
    console.log(`note: the adaptive foreground still comes from maskableIcon ${maskableIcon}; remove it from ${SETTINGS_FILE} to use ${icon} there too`);
  }
}
