// Launcher shortcuts and an orientation, as the settings give them, in the generated Android
// project: one prebuild of an owner's project.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { refusalIn } from '../../support/app-config.ts';
import { expo } from '../../support/expo-cli.ts';
import { ownProject, writeOwnSettings } from '../../support/own-settings.ts';
import { projectCopy as makeProjectCopy } from '../../support/project-copy.ts';
import { removedAfterAll } from '../../support/temp-dir.ts';

const projectCopy = removedAfterAll(makeProjectCopy);

jest.setTimeout(300_000);

const SHORTCUTS = [
  { shortName: 'Cart', name: 'Your cart', url: 'https://shop.example/store/cart' },
  { shortName: 'Offers', url: 'https://www.shop.example/store/offers', icon: 'assets/offers.png' },
];

let dir: string;
let output: string;
const res = (file: string) => path.join(dir, 'android/app/src/main/res', file);
const mainActivity = () => {
  const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const start = manifest.search(/<activity android:name="\.MainActivity"/);
  return manifest.slice(start, manifest.indexOf('</activity>', start));
};

beforeAll(async () => {
  dir = projectCopy();
  writeOwnSettings(dir, { shortcuts: SHORTCUTS, orientation: 'portrait' });
  fs.writeFileSync(path.join(dir, 'assets/offers.png'), await sharp({ create: { width: 512, height: 512, channels: 3, background: '#27ae60' } }).png().toBuffer());
  const prebuilt = expo(['prebuild', '--platform', 'android', '--no-install'], {}, dir);
  output = prebuilt.output;
  expect({ status: prebuilt.status, output: prebuilt.status === 0 ? '' : output }).toEqual({ status: 0, output: '' });
});

describe('the settings’ shortcuts and orientation in the generated project', () => {
  it('gives the main activity the shortcuts file and keeps it to portrait, either way round', () => {
    const activity = mainActivity();
    expect(activity).toMatch(/<meta-data android:name="android\.app\.shortcuts" android:resource="@xml\/shortcuts"\/>/);
    expect(activity).toContain('android:screenOrientation="userPortrait"');
  });

  it('lists each shortcut as a VIEW intent for its page in the app’s own main activity', () => {
    const xml = fs.readFileSync(res('xml/shortcuts.xml'), 'utf8');
    const intents = [...xml.matchAll(/<intent ([^>]*)\/>/g)].map((m) => String(m[1]).replace(/\s+/g, ' ').trim());
    expect(intents).toEqual([
      'android:action="android.intent.action.VIEW" android:data="https://shop.example/store/cart" android:targetPackage="com.cornershop.app" android:targetClass="com.cornershop.app.MainActivity"',
      'android:action="android.intent.action.VIEW" android:data="https://www.shop.example/store/offers" android:targetPackage="com.cornershop.app" android:targetClass="com.cornershop.app.MainActivity"',
    ]);
    // The generated activity is that class, in that package.
    expect(fs.readFileSync(path.join(dir, 'android/app/src/main/java/com/cornershop/app/MainActivity.kt'), 'utf8')).toMatch(/^package com\.cornershop\.app$/m);
    const strings = fs.readFileSync(res('values/strings.xml'), 'utf8');
    expect(strings).toContain('<string name="shortcut_1_short">Cart</string>');
    expect(strings).toContain('<string name="shortcut_1_long">Your cart</string>');
    expect(strings).toContain('<string name="shortcut_2_short">Offers</string>');
  });

  it('draws each icon, from the shortcut’s own picture or the app’s, as an adaptive icon with a flat one beside it', async () => {
    const centre = async (file: string) => {
      const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const at = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * 4;
      return [...data.subarray(at, at + 3)].map((n) => n.toString(16).padStart(2, '0')).join('');
    };
    expect(await centre(res('drawable-nodpi/shortcut_1_foreground.png'))).toBe('7a3e12');
    expect(await centre(res('drawable-nodpi/shortcut_2_foreground.png'))).toBe('27ae60');
    expect(await centre(res('drawable-nodpi/shortcut_2.png'))).toBe('27ae60');
    expect(fs.readFileSync(res('drawable-anydpi-v26/shortcut_2.xml'), 'utf8')).toContain('<foreground android:drawable="@drawable/shortcut_2_foreground" />');
    expect(fs.readFileSync(res('values/shortcut_2_colour.xml'), 'utf8')).toContain('<color name="shortcut_2_background">#f5e6d3</color>');
  });
});

it('stops the build at once on a shortcut to another site’s page, with one line', () => {
  const other = ownProject({ shortcuts: [{ shortName: 'Maps', url: 'https://maps.example/' }] });
  expect(refusalIn(other)).toBe(
    'SHORTCUTS (shortcuts in app-settings.json): the shortcut "Maps" opens "https://maps.example/", which is no https page of the site under the start address\'s path: links into the app open those only',
  );
});
