// The Android project as Expo's own template ships it (node_modules/expo/template.tgz): the
// files the plugins rewrite at prebuild, before any other step has touched them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import plist from '@expo/plist';
import { XML, type AndroidConfig, type InfoPlist } from 'expo/config-plugins';

const TEMPLATE = path.join(__dirname, '../../node_modules/expo/template.tgz');

const read = new Map<string, string>();

/** The text of FILE, a path under the template's project (android/app/build.gradle). */
export function templateFile(file: string): string {
  const known = read.get(file);
  if (known !== undefined) return known;
  const out = spawnSync('tar', ['-xzOf', TEMPLATE, `package/${file}`], { encoding: 'utf8' });
  if (out.status !== 0 || out.stdout === '') throw new Error(`the template has no ${file}: ${out.stderr}`);
  read.set(file, out.stdout);
  return out.stdout;
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const STYLES = 'android/app/src/main/res/values/styles.xml';
export const BUILD_GRADLE = 'android/app/build.gradle';
export const MAIN_ACTIVITY = 'android/app/src/main/java/com/helloworld/MainActivity.kt';

/** The template's manifest, parsed as Expo's manifest step hands it to a plugin. */
export async function templateManifest(): Promise<AndroidConfig.Manifest.AndroidManifest> {
  return (await XML.parseXMLAsync(templateFile(MANIFEST))) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

/** The template's styles.xml, parsed as Expo's styles step hands it to a plugin. */
export async function templateStyles(): Promise<AndroidConfig.Resources.ResourceXML> {
  return (await XML.parseXMLAsync(templateFile(STYLES))) as unknown as AndroidConfig.Resources.ResourceXML;
}

const INFO_PLIST = 'ios/HelloWorld/Info.plist';

/** The template's Info.plist, parsed as Expo's Info.plist step hands it to a plugin. */
export function templateInfoPlist(): InfoPlist {
  return plist.parse(templateFile(INFO_PLIST)) as InfoPlist;
}

/** A deep copy, to apply a rewrite to twice without the first run's changes leaking into the second's input. */
export const copyOf = <T>(value: T): T => structuredClone(value);

export { withoutTags } from '../../support/without-tags.ts';

/** TEXT as an older run of the plugins might have left it: each of their blocks with another first line, and so another hash. */
export const withOlderBlocks = (text: string): string =>
  text.replace(
    /(\/\/ @generated begin [^\n]* sync-)[0-9a-f]{40}([^\n]*\n)([^\n]*)/g,
    (_block, begin: string, rest: string, first: string) => `${begin}${'0'.repeat(40)}${rest}${first} // as an older run wrote it`,
  );
