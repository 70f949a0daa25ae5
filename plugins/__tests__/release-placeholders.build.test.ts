import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { refusalIn } from '../../support/app-config.ts';
import { expo, prebuildAndroid } from '../../support/expo-cli.ts';
import { ROOT } from '../../support/root.ts';
import { writeOwnSettings } from '../../support/own-settings.ts';
import { prebuilt } from '../../support/prebuilt.ts';

jest.setTimeout(300_000);

const JAVA_HOME = path.dirname(path.dirname(fs.realpathSync(execFileSync('which', ['java'], { encoding: 'utf8' }).trim())));

/** Runs the generated placeholder check in a stand-in for Gradle. */
function gradleRun(dir: string, tasks: string): string {
  const result = spawnSync('groovy', [path.join(__dirname, 'release-placeholders.groovy'), path.join(dir, 'android/app/build.gradle'), tasks], {
    encoding: 'utf8',
    env: { ...process.env, JAVA_HOME },
  });
  if (result.status !== 0) throw new Error(`groovy failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout.trim();
}

const stops = (left: string) =>
  `A store build cannot ship the example's settings, and these are still the example's: ${left}. ` +
  'Set your own in app-settings.json (npm run init -- <your site>, npm run icons -- <your logo>), then run npx expo prebuild again.';

// The example's address, package and icon build and run for a look; they never reach a store.
describe('a release build of the example’s settings', () => {
  const projects: Record<string, () => Promise<string> | string> = {
    /** The committed settings, all three the example's. */
    example: async () => (await prebuilt('example')).dir,
    /** The owner's own package and icon, the example's address left; its own, as it is changed below. */
    address: () => prebuildAndroid({}, (dir) => writeOwnSettings(dir, { startUrl: 'https://example.com' })).dir,
    /** The owner's own, all three. */
    own: async () => (await prebuilt('own')).dir,
  };
  const dirs: Record<string, string> = {};
  beforeAll(async () => {
    for (const [name, make] of Object.entries(projects)) dirs[name] = await make();
  });

  it.each([
    ['example', 'assembleDebug', 'ok'],
    ['example', 'installDebug', 'ok'],
    ['example', 'testReleaseUnitTest,bundleReleaseClassesToCompileJar', 'ok'],
    ['example', 'assembleRelease@library', 'ok'],
    ['example', 'bundleRelease', stops('startUrl (https://example.com/), androidPackage (com.example.siteapp), icon (assets/placeholder-icon.png)')],
    ['example', 'assembleDebug,assembleRelease', stops('startUrl (https://example.com/), androidPackage (com.example.siteapp), icon (assets/placeholder-icon.png)')],
    ['address', 'installRelease', stops('startUrl (https://example.com/)')],
    ['address', 'assembleDebug', 'ok'],
    ['own', 'bundleRelease', 'ok'],
    ['own', 'assembleRelease,installRelease', 'ok'],
  ])('the %s project, running %s: %s', (project, tasks, expected) => {
    expect(gradleRun(dirs[project] ?? '', tasks)).toBe(expected);
  });

  // Prebuild makes android/ afresh unless told --no-clean; then it changes the files it made.
  it('keeps one check, with the new list, when the project is updated in place', () => {
    const dir = dirs.address ?? '';
    writeOwnSettings(dir);
    const again = expo(['prebuild', '--platform', 'android', '--no-install', '--no-clean'], {}, dir);
    expect(again).toMatchObject({ status: 0 });
    const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle.split('// No placeholder in a store build').length).toBe(2);
    expect(gradle).toMatch(/^\/\/ @generated begin release-placeholder-check - [^\n]*\n\/\/ No placeholder in a store build/);
    expect(gradle).toMatch(/\n\}\n\n\/\/ @generated end release-placeholder-check\napply plugin: "com.android.application"\n/);
    expect(gradleRun(dir, 'installRelease')).toBe('ok');
  });

  // eas build --profile production: EAS sets the profile's env for every step, from evaluating
  // the app config on the owner's machine to the build on its own.
  describe('on EAS, with the production profile’s environment', () => {
    const production = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')).build.production.env;

    // The app config every Expo command starts from (a bad setting's exit is checked in configuration.build.test.ts).
    it('stops every Expo command at once, naming what is still the example’s', () => {
      expect(refusalIn(dirs.example ?? '', production)).toBe(
        "A store build cannot ship the example's settings, and these are still the example's: startUrl (https://example.com/), " +
          'androidPackage (com.example.siteapp), icon (assets/placeholder-icon.png). Set your own in app-settings.json ' +
          '(npm run init -- <your site>, npm run icons -- <your logo>).',
      );
    });

    it('goes on with the owner’s own settings', () => {
      expect(refusalIn(dirs.own ?? '', production)).toBeNull();
    });
  });
});
