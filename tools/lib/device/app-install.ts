// The app on the phone: whether it is there, and installing a build the owner names (or the one
// npm run store-build -- --apk left), only once they have said yes to it. Nothing here uninstalls
// anything.
import fs from 'node:fs';
import path from 'node:path';

import { RELEASE } from '../store/gradle-release.ts';
import { ToolError } from '../tool-error.ts';
import { adbSaid, type Device } from './adb.ts';
import { listsPackage } from './device-facts.ts';
import type { Terminal } from '../prompt.ts';
import { askYesNo } from './answers.ts';

/** The APK the owner named, resolved from where they ran npm; checked before anything is asked. */
export function apkToInstall(given: string, cwd: string): string {
  const file = path.resolve(cwd, given);
  if (path.extname(file).toLowerCase() === '.aab') {
    throw new ToolError(`--install takes an APK; adb cannot install an App Bundle (${given}): build one with npm run store-build -- --apk, or eas build --profile preview`);
  }
  if (path.extname(file).toLowerCase() !== '.apk') throw new ToolError(`--install takes an .apk file, not ${JSON.stringify(given)}`);
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) throw new ToolError(`--install: there is no file ${file}`);
  return file;
}

/** The release APK npm run store-build -- --apk made in ROOT's android/, if it is there. */
export function localBuild(root: string): string | null {
  const file = path.join(root, 'android', RELEASE.apk.output);
  return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ? file : null;
}

/**
 * What a build made here means on a phone: the upload key signs it, where Play's app-signing key
 * signs the copy Play delivers (docs/device-checklist.md, "A build of your own").
 */
const LOCAL_BUILD_NOTE = [
  'A build made here is signed with your upload key, not Play\'s app-signing key: it cannot update a copy installed from Play',
  '(uninstall that first, and the phone loses the site\'s sign-ins), and its links open the app only where the asset links',
  'file lists the upload key too (npm run assetlinks lists it).',
];

export async function isInstalled(device: Device, packageName: string) {
  return listsPackage(await device.must(['pm', 'list', 'packages', packageName]), packageName);
}

/** Installs APK on DEVICE once the owner agrees, saying first what it does; stops if they do not. */
export async function installAfterAsking(
  { device, terminal, say, packageName, apk, deviceName, installed }: { device: Device; terminal: Terminal; say: (line: string) => void; packageName: string; apk: string; deviceName: string; installed: boolean },
) {
  say(
    installed
      ? `This installs ${apk} on ${deviceName} over the ${packageName} there (adb install -r: the app's data is kept; nothing is uninstalled).`
      : `This installs ${apk} on ${deviceName} (adb install -r; nothing is uninstalled).`,
  );
  for (const line of LOCAL_BUILD_NOTE) say(line);
  if (!(await askYesNo(terminal, 'Install it?'))) throw new ToolError('stopped before installing, as you answered: nothing was installed');
  const result = await device.adb(['install', '-r', apk]);
  if (result.code !== 0 || !/^Success/m.test(result.stdout)) {
    const incompatible = /INSTALL_FAILED_UPDATE_INCOMPATIBLE/.test(`${result.stdout}${result.stderr}`)
      ? `: the ${packageName} on the phone is signed with another key (Play's, if it came from Play); uninstall it yourself ` +
        `(adb uninstall ${packageName}, which deletes its data: the phone loses the site's sign-ins), then run this again`
      : '';
    throw new ToolError(`adb could not install ${path.basename(apk)}: ${adbSaid(result)}${incompatible}`);
  }
  if (!(await isInstalled(device, packageName))) {
    throw new ToolError(`installed ${path.basename(apk)}, but ${packageName} is still not on the phone: that APK is another app's (its package differs from androidPackage)`);
  }
  say(`installed ${apk}`);
}
