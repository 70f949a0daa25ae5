import { AndroidConfig, XML } from 'expo/config-plugins';
import sharp from 'sharp';

import { addShortcutStrings, addShortcutsMetaData, resourceText, shortcutImages, shortcutsXml } from '../with-shortcuts.ts';
import { copyOf, templateFile, templateManifest } from './template.ts';

const CART = { shortName: 'Cart', name: 'Your cart', url: 'https://shop.example/cart?from=shortcut&x=1', icon: null };
const OFFERS = { shortName: 'Offers', name: null, url: 'https://shop.example/offers', icon: 'assets/offers.png' };

const metaData = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as { 'meta-data'?: unknown })['meta-data'];
const templateStrings = async () =>
  (await XML.parseXMLAsync(templateFile('android/app/src/main/res/values/strings.xml'))) as unknown as AndroidConfig.Resources.ResourceXML;

describe('the shortcuts rewrite of the template', () => {
  it('names the shortcuts file on the main activity, the one a launcher reads them from', async () => {
    expect(metaData(addShortcutsMetaData(await templateManifest(), 2))).toEqual([
      { $: { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' } },
    ]);
  });

  it('names it once over an earlier prebuild, and takes it away when the shortcuts are gone', async () => {
    const once = addShortcutsMetaData(await templateManifest(), 2);
    expect(addShortcutsMetaData(copyOf(once), 2)).toEqual(once);
    expect(metaData(addShortcutsMetaData(copyOf(once), 0))).toBeUndefined();
  });

  it('writes each label as a string resource beside the template’s, escaped, and only the current ones', async () => {
    const strings = addShortcutStrings(await templateStrings(), [{ ...CART, name: 'Ann\'s "deals"' }, OFFERS]);
    const named = Object.fromEntries((strings.resources.string ?? []).map((item) => [item.$.name, item._]));
    expect(named).toMatchObject({ app_name: expect.any(String), shortcut_1_short: 'Cart', shortcut_1_long: 'Ann\\\'s \\"deals\\"', shortcut_2_short: 'Offers' });
    expect(named).not.toHaveProperty('shortcut_2_long');
    const fewer = addShortcutStrings(strings, [OFFERS]);
    expect((fewer.resources.string ?? []).map((item) => item.$.name).filter((name) => name.startsWith('shortcut_'))).toEqual(['shortcut_1_short']);
  });

  it.each([
    ['@home', '\\@home'],
    ['?why', '\\?why'],
    ['a\\b', 'a\\\\b'],
    ['plain words', 'plain words'],
  ])('escapes %j as a resource’s %j', (text, escaped) => {
    expect(resourceText(text)).toBe(escaped);
  });

  it('writes shortcuts.xml: each a VIEW intent for its page, for the app’s main activity, its labels and icon as resources', () => {
    expect(shortcutsXml([CART, OFFERS], 'com.shop.app')).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">',
        '  <shortcut android:shortcutId="shortcut_1" android:enabled="true" android:icon="@drawable/shortcut_1"',
        '      android:shortcutShortLabel="@string/shortcut_1_short" android:shortcutLongLabel="@string/shortcut_1_long">',
        '    <intent android:action="android.intent.action.VIEW" android:data="https://shop.example/cart?from=shortcut&amp;x=1"',
        '        android:targetPackage="com.shop.app" android:targetClass="com.shop.app.MainActivity" />',
        '  </shortcut>',
        '  <shortcut android:shortcutId="shortcut_2" android:enabled="true" android:icon="@drawable/shortcut_2"',
        '      android:shortcutShortLabel="@string/shortcut_2_short">',
        '    <intent android:action="android.intent.action.VIEW" android:data="https://shop.example/offers"',
        '        android:targetPackage="com.shop.app" android:targetClass="com.shop.app.MainActivity" />',
        '  </shortcut>',
        '</shortcuts>',
        '',
      ].join('\n'),
    );
  });

  it('draws an icon’s foreground inside the adaptive safe zone on a clear layer, and a flat one on the background', async () => {
    const picture = await sharp({ create: { width: 600, height: 600, channels: 4, background: '#8b4513' } }).png().toBuffer();
    const { foreground, flat } = await shortcutImages(picture, '#f5e6d3');
    const pixel = async (png: Buffer, x: number, y: number) => {
      const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const at = (y * info.width + x) * 4;
      return { size: [info.width, info.height], rgba: [...data.subarray(at, at + 4)] };
    };
    expect(await pixel(foreground, 216, 216)).toEqual({ size: [432, 432], rgba: [0x8b, 0x45, 0x13, 255] });
    // The safe circle is 264 px across the 432 px layer: outside it, clear.
    expect((await pixel(foreground, 216 - 133, 216)).rgba[3]).toBe(0);
    expect((await pixel(foreground, 216 - 93, 216 - 93)).rgba).toEqual([0x8b, 0x45, 0x13, 255]);
    expect(await pixel(flat, 1, 1)).toEqual({ size: [192, 192], rgba: [0xf5, 0xe6, 0xd3, 255] });
    expect((await pixel(flat, 96, 96)).rgba).toEqual([0x8b, 0x45, 0x13, 255]);
  });
});
