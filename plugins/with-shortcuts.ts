// The launcher's static shortcuts to pages of the site: res/xml/shortcuts.xml, named by the
// main activity's "android.app.shortcuts" meta-data. Each starts the main activity with a VIEW
// intent for its page, which the app opens as it opens a link: Android's ShortcutParser gives a
// shortcut's intent the action, data and class its <intent> names (and NEW_TASK | CLEAR_TASK),
// so the activity starts afresh and React Native's IntentModule.getInitialURL hands the page to
// the app, which takes it only by the link rule (settings/app-links.ts). The short and long
// labels must be string resources (ShortcutParser.parseShortcutAttributes refuses a literal);
// each icon is an adaptive icon drawn from the shortcut's picture or the app's, on the icon's
// background colour, with a flat picture for Android 7.1.
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
  type ConfigPlugin,
} from 'expo/config-plugins';
import sharp from 'sharp';

import type { Shortcut } from '../settings/node.ts';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;
// Android allows meta-data on an activity; Expo's type of one leaves it out.
type ActivityWithMetaData = { 'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[] };

type ShortcutsProps = { shortcuts: readonly Shortcut[]; icon: string; backgroundColor: string };

const META_DATA = 'android.app.shortcuts';
const STRING_PREFIX = 'shortcut_';
// An adaptive icon's 108 dp layer at xxxhdpi, and a launcher icon's 48 dp there.
const LAYER_PX = 432;
const FLAT_PX = 192;

const id = (index: number) => `shortcut_${index + 1}`;

/** Text as an Android string resource holds it: quotes, backslashes and a leading @ or ? escaped. */
export function resourceText(text: string): string {
  return text.replace(/[\\'"]/g, (c) => `\\${c}`).replace(/^[@?]/, (c) => `\\${c}`);
}

/** The manifest with the main activity naming the shortcuts file, or not, when there are none. */
export function addShortcutsMetaData(manifest: AndroidManifest, count: number): AndroidManifest {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as ActivityWithMetaData;
  const others = (activity['meta-data'] ?? []).filter((item) => item.$['android:name'] !== META_DATA);
  activity['meta-data'] = count === 0 ? others : [...others, { $: { 'android:name': META_DATA, 'android:resource': '@xml/shortcuts' } }];
  if (activity['meta-data'].length === 0) delete activity['meta-data'];
  return manifest;
}

/** strings.xml with each shortcut's labels (and none left from an earlier prebuild). */
export function addShortcutStrings(strings: ResourceXML, shortcuts: readonly Shortcut[]): ResourceXML {
  const kept = (strings.resources.string ?? []).filter((item) => !item.$.name.startsWith(STRING_PREFIX));
  const labels = shortcuts.flatMap((shortcut, i) => [
    { $: { name: `${id(i)}_short` }, _: resourceText(shortcut.shortName) },
    ...(shortcut.name === null ? [] : [{ $: { name: `${id(i)}_long` }, _: resourceText(shortcut.name) }]),
  ]);
  return { ...strings, resources: { ...strings.resources, string: [...kept, ...labels] } };
}

const xmlAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** res/xml/shortcuts.xml: each shortcut opens its page in the main activity of PACKAGE_NAME. */
export function shortcutsXml(shortcuts: readonly Shortcut[], packageName: string): string {
  const entries = shortcuts.map((shortcut, i) =>
    [
      `  <shortcut android:shortcutId="${id(i)}" android:enabled="true" android:icon="@drawable/${id(i)}"`,
      `      android:shortcutShortLabel="@string/${id(i)}_short"${shortcut.name === null ? '' : ` android:shortcutLongLabel="@string/${id(i)}_long"`}>`,
      `    <intent android:action="android.intent.action.VIEW" android:data="${xmlAttribute(shortcut.url)}"`,
      `        android:targetPackage="${packageName}" android:targetClass="${packageName}.MainActivity" />`,
      '  </shortcut>',
    ].join('\n'),
  );
  return ['<?xml version="1.0" encoding="utf-8"?>', '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">', ...entries, '</shortcuts>', ''].join('\n');
}

/** The adaptive icon of shortcut INDEX: the app's icon background behind its own foreground. */
function adaptiveIconXml(index: number): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
    `  <background android:drawable="@color/${id(index)}_background" />`,
    `  <foreground android:drawable="@drawable/${id(index)}_foreground" />`,
    '</adaptive-icon>',
    '',
  ].join('\n');
}

/**
 * The images of one shortcut's icon from PICTURE: the adaptive foreground (the picture inside
 * the 66 dp safe circle of the 108 dp layer, on a clear layer) and the flat icon for Android 7.1
 * (the picture on the background colour, with a margin).
 */
export async function shortcutImages(picture: Buffer, backgroundColor: string): Promise<{ foreground: Buffer; flat: Buffer }> {
  // The safe circle's square: 66 / 108 of the layer, less its corners' reach (1 / √2).
  const inSafeZone = Math.floor((LAYER_PX * 66) / 108 / Math.SQRT2);
  const contained = (side: number) =>
    sharp(picture, { density: 300 }).resize(side, side, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } }).png().toBuffer();
  const foreground = await sharp({ create: { width: LAYER_PX, height: LAYER_PX, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: await contained(inSafeZone), gravity: 'centre' }])
    .png()
    .toBuffer();
  const flat = await sharp({ create: { width: FLAT_PX, height: FLAT_PX, channels: 4, background: backgroundColor } })
    .composite([{ input: await contained(Math.round((FLAT_PX * 44) / 48)), gravity: 'centre' }])
    .png()
    .toBuffer();
  return { foreground, flat };
}

// What a prebuild writes for its shortcuts, by folder under res/: the next one, over the same
// project, may have fewer or none.
const SHORTCUT_FILES: readonly [string, RegExp][] = [
  ['xml', /^shortcuts\.xml$/],
  ['drawable-nodpi', /^shortcut_\d+(_foreground)?\.png$/],
  ['drawable-anydpi-v26', /^shortcut_\d+\.xml$/],
  ['values', /^shortcut_\d+_colour\.xml$/],
];

/** RES without the files an earlier prebuild wrote for its shortcuts, and without the folders only they were in. */
function removeShortcutFiles(res: string): void {
  for (const [folder, name] of SHORTCUT_FILES) {
    const dir = path.join(res, folder);
    if (!fs.existsSync(dir)) continue;
    for (const file of fs.readdirSync(dir).filter((file) => name.test(file))) fs.rmSync(path.join(dir, file));
    if (folder.startsWith('drawable-') && fs.readdirSync(dir).length === 0) fs.rmdirSync(dir);
  }
}

const withShortcuts: ConfigPlugin<ShortcutsProps> = (config, { shortcuts, icon, backgroundColor }) => {
  const packageName = String(config.android?.package);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addShortcutsMetaData(mod.modResults, shortcuts.length);
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = addShortcutStrings(mod.modResults, shortcuts);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      const write = (file: string, content: string | Buffer) => {
        fs.mkdirSync(path.dirname(path.join(res, file)), { recursive: true });
        fs.writeFileSync(path.join(res, file), content);
      };
      removeShortcutFiles(res);
      if (shortcuts.length === 0) return mod;
      write('xml/shortcuts.xml', shortcutsXml(shortcuts, packageName));
      for (const [i, shortcut] of shortcuts.entries()) {
        const picture = fs.readFileSync(path.join(mod.modRequest.projectRoot, shortcut.icon ?? icon));
        const { foreground, flat } = await shortcutImages(picture, backgroundColor);
        write(`drawable-nodpi/${id(i)}_foreground.png`, foreground);
        write(`drawable-nodpi/${id(i)}.png`, flat);
        write(`drawable-anydpi-v26/${id(i)}.xml`, adaptiveIconXml(i));
        write(`values/${id(i)}_colour.xml`, `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <color name="${id(i)}_background">${backgroundColor}</color>\n</resources>\n`);
      }
      return mod;
    },
  ]);
};

export default withShortcuts;
