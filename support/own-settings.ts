// An owner's project, for the build checks: a copy's own app-settings.json, the images that
// `npm run icons` would have made from its logo (one solid colour each, to tell them apart in
// what the build makes) and the record of what they were made from.
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_COLOUR } from '../settings/index.ts';
import { iconsRecordFor, iconsRecordText } from '../settings/node.ts';
import { solidPng } from './images/png.ts';
import { tempDir } from './temp-dir.ts';

export const OWN_SETTINGS = Object.freeze({
  $schema: './app-settings.schema.json',
  startUrl: 'https://shop.example/store/?source=app',
  appName: 'Corner Shop',
  androidPackage: 'com.cornershop.app',
  appVersion: '2.3.1',
  androidVersionCode: 42,
  themeColor: '#7a3e12',
  backgroundColor: '#f5e6d3',
  darkThemeColor: '#2b1a0e',
  darkBackgroundColor: '#1c1410',
  icon: 'assets/corner-shop-logo.png',
  extraHosts: ['www.shop.example'],
});

/** The colour of each image in assets/. */
export const OWN_IMAGES: Readonly<Record<string, string>> = Object.freeze({
  'icon.png': '#c0392b',
  'adaptive-icon-foreground.png': '#27ae60',
  'adaptive-icon-monochrome.png': '#000000',
  'splash-icon.png': '#2980b9',
  'favicon.png': '#8e44ad',
});

/** Gives the project in DIR the owner's settings (with CHANGES) and images. */
export function writeOwnSettings(dir: string, changes: Record<string, unknown> = {}): void {
  const settings = { ...OWN_SETTINGS, ...changes };
  fs.writeFileSync(path.join(dir, 'app-settings.json'), `${JSON.stringify(settings, null, 2)}\n`);
  fs.writeFileSync(path.join(dir, OWN_SETTINGS.icon), solidPng(1024, '#7a3e12'));
  for (const [file, colour] of Object.entries(OWN_IMAGES)) {
    fs.writeFileSync(path.join(dir, 'assets', file), solidPng(file === 'favicon.png' ? 48 : 1024, colour));
  }
  // The images were made with the background colour the settings have, from the owner's logo.
  const record = iconsRecordFor({ icon: OWN_SETTINGS.icon, maskableIcon: null, backgroundColor: String(settings.backgroundColor ?? DEFAULT_COLOUR) }, dir);
  fs.writeFileSync(path.join(dir, 'assets/icons.json'), iconsRecordText(record));
}


/** A folder holding only an owner's settings (with CHANGES) and images: enough for the app config, not for Expo's CLI. */
export function ownProject(changes: Record<string, unknown> = {}): string {
  const dir = tempDir('own-project-');
  fs.mkdirSync(path.join(dir, 'assets'));
  writeOwnSettings(dir, changes);
  return dir;
}
