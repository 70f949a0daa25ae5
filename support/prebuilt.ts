// One prebuild per settings case for a whole run of the build checks: every check of a case
// reads the same generated project, made by whichever check asks for it first. The run's setup
// (prebuilt-setup.ts) names a folder where the checks, in their separate workers, meet.
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { prebuildAndroid } from './expo-cli.ts';
import { writeOwnSettings } from './own-settings.ts';
import { asCloned } from './tool-project.ts';

/** The settings each generated project is made with. */
const SETTINGS_CASES = {
  /** A fresh clone's settings: the example's, every placeholder left (whatever the owner's file holds). */
  example: { env: {}, prepare: asCloned },
  /** The owner's values from the environment, over a fresh clone's file; the icon still the example's. */
  environment: {
    env: {
      START_URL: 'https://shop.example',
      EXTRA_HOSTS: 'www.shop.example, shop.example:8443',
      APP_NAME: 'Corner Shop',
      ANDROID_PACKAGE: 'com.cornershop.app',
      APP_VERSION: '2.3.1',
      ANDROID_VERSION_CODE: '42',
    },
    prepare: asCloned,
  },
  /** An owner's own settings file and images, as init and icons leave them. */
  own: { env: {}, prepare: (dir: string) => writeOwnSettings(dir) },
} satisfies Record<string, { env: Record<string, string>; prepare: (dir: string) => void }>;

export type SettingsCase = keyof typeof SETTINGS_CASES;

export type Prebuilt = {
  /** The generated project's copy of the repository. */
  dir: string;
  /** The text of a file under its android/. */
  read: (file: string) => string;
  /** What the prebuild changed outside android/ (git status lines). */
  changedOutsideAndroid: string;
};

type Made = { dir: string; changedOutsideAndroid: string } | { failed: string };

const reader = (dir: string) => (file: string) => fs.readFileSync(path.join(dir, 'android', file), 'utf8');

function make(name: SettingsCase): Made {
  const { env, prepare } = SETTINGS_CASES[name];
  try {
    const { dir, changedOutsideAndroid } = prebuildAndroid(env, prepare);
    return { dir, changedOutsideAndroid };
  } catch (error) {
    return { failed: error instanceof Error ? error.message : String(error) };
  }
}

async function madeElsewhere(slot: string): Promise<Made> {
  const result = path.join(slot, 'made.json');
  for (let waited = 0; waited < 280_000; waited += 250) {
    if (fs.existsSync(result)) return JSON.parse(fs.readFileSync(result, 'utf8')) as Made;
    await sleep(250);
  }
  return { failed: `no prebuild came from ${slot} in 280 s` };
}

/** The generated project of a settings case; not to be changed (a check that changes its project makes its own). */
export async function prebuilt(name: SettingsCase): Promise<Prebuilt> {
  const shared = process.env.SITE_APP_PREBUILDS;
  let made: Made;
  if (shared === undefined) {
    made = make(name);
  } else {
    const slot = path.join(shared, name);
    let claimed = true;
    try {
      fs.mkdirSync(slot);
    } catch {
      claimed = false;
    }
    if (claimed) {
      made = make(name);
      // Written whole, then renamed, so that a waiting check never reads half of it.
      fs.writeFileSync(path.join(slot, 'made.json.part'), JSON.stringify(made));
      fs.renameSync(path.join(slot, 'made.json.part'), path.join(slot, 'made.json'));
    } else {
      made = await madeElsewhere(slot);
    }
  }
  if ('failed' in made) throw new Error(`the ${name} prebuild failed: ${made.failed}`);
  return { ...made, read: reader(made.dir) };
}
