import fs from 'node:fs';
import path from 'node:path';

import { appConfigIn } from '../../support/app-config.ts';
import { expo, prebuildAndroid } from '../../support/expo-cli.ts';
import { OWN_IMAGES, OWN_SETTINGS, writeOwnSettings } from '../../support/own-settings.ts';
import { runOwnerToolSync } from '../../support/owner-tool.ts';
import { middlePixel } from '../../support/images/png.ts';
import { prebuilt, type Prebuilt } from '../../support/prebuilt.ts';
import { projectCopy as makeProjectCopy } from '../../support/project-copy.ts';
import { removedAfterAll } from '../../support/temp-dir.ts';

jest.setTimeout(300_000);

// An owner's project as init and icons leave it: its own app-settings.json and images.
describe('a project with its own settings file', () => {
  let project: Prebuilt;
  beforeAll(async () => {
    project = await prebuilt('own');
  });
  const res = (file: string) => fs.readFileSync(path.join(project.dir, 'android/app/src/main/res', file));

  it('carries the name, package and versions into the generated project', () => {
    expect(project.read('app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Corner Shop</string>');
    const gradle = project.read('app/build.gradle');
    expect(gradle).toContain("applicationId 'com.cornershop.app'");
    expect(gradle).toMatch(/^\s*versionCode 42$/m);
    expect(gradle).toMatch(/^\s*versionName "2\.3\.1"$/m);
  });

  // The owner's settings have a dark theme: at night the splash screen is on its background.
  it.each([
    ['values', OWN_SETTINGS.backgroundColor],
    ['values-night', OWN_SETTINGS.darkBackgroundColor],
  ])('puts the splash screen and the adaptive icon on the background colour (%s)', (folder, background) => {
    const colours = res(`${folder}/colors.xml`).toString('utf8');
    expect(colours).toMatch(new RegExp(`<color name="splashscreen_background">${background}</color>`, 'i'));
    if (folder === 'values') {
      expect(colours).toMatch(new RegExp(`<color name="iconBackground">${OWN_SETTINGS.backgroundColor}</color>`, 'i'));
      expect(res('mipmap-anydpi-v26/ic_launcher.xml').toString('utf8')).toContain('<background android:drawable="@color/iconBackground"/>');
    }
  });

  it.each([
    ['the launcher icon', 'mipmap-xxxhdpi/ic_launcher.webp', 'icon.png'],
    ['the adaptive icon’s foreground', 'mipmap-xxxhdpi/ic_launcher_foreground.webp', 'adaptive-icon-foreground.png'],
    ['the themed icon’s layer', 'mipmap-xxxhdpi/ic_launcher_monochrome.webp', 'adaptive-icon-monochrome.png'],
    ['the splash image', 'drawable-xxxhdpi/splashscreen_logo.png', 'splash-icon.png'],
    ['the dark splash image', 'drawable-night-xxxhdpi/splashscreen_logo.png', 'splash-icon.png'],
  ])('draws %s from its image in assets/', (_what, file, source) => {
    // Expo writes PNG data, whatever the file's name says.
    expect(middlePixel(res(file))).toEqual({ colour: OWN_IMAGES[source], alpha: 255 });
  });

  it('gives the app its start address, path and query kept, its extra hosts and both colours', () => {
    const config = appConfigIn(project.dir);
    expect(config.extra).toEqual({
      startUrl: 'https://shop.example/store/?source=app',
      extraHosts: ['www.shop.example'],
      signInHosts: [],
      themeColor: '#7a3e12',
      backgroundColor: '#f5e6d3',
      darkThemeColor: '#2b1a0e',
      darkBackgroundColor: '#1c1410',
      offlineText: 'No internet connection!',
      failedLoadText: 'This page could not be loaded.',
      tryAgainText: 'Try again',
      tryingAgainText: 'Trying again…',
      downloadingText: 'Downloading',
      downloadFailedText: 'This download cannot be saved',
      downloadSavedText: 'Saved to {folder}: {name}',
    });
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe('#f5e6d3');
  });

  it('leaves the project’s own files as they were: only android/ is new', () => {
    expect(project.changedOutsideAndroid).toBe('');
  });
});

// The same, with the images made by the owner's own tool from the settings' icon.
describe('a project whose images npm run icons made', () => {
  let project: Prebuilt;
  beforeAll(() => {
    project = prebuildAndroid({}, (dir) => {
      writeOwnSettings(dir);
      const icons = runOwnerToolSync('icons', [path.join(dir, OWN_SETTINGS.icon)], { dir });
      if (icons.status !== 0) throw new Error(`npm run icons failed:\n${icons.stderr}`);
    });
  });
  const res = (file: string) => fs.readFileSync(path.join(project.dir, 'android/app/src/main/res', file));

  it('builds, its images matching the settings', () => {
    expect(res('values/colors.xml').toString('utf8')).toMatch(new RegExp(`<color name="iconBackground">${OWN_SETTINGS.backgroundColor}</color>`, 'i'));
  });

  it.each(['mipmap-xxxhdpi/ic_launcher.webp', 'mipmap-xxxhdpi/ic_launcher_foreground.webp', 'drawable-xxxhdpi/splashscreen_logo.png'])(
    'draws %s from the logo',
    (file) => {
      // The logo is one colour all over: its middle is the middle of every image made from it.
      expect(middlePixel(res(file))).toEqual({ colour: '#7a3e12', alpha: 255 });
    },
  );
});

// `npx expo prebuild --no-clean` over a project it generated before runs the plugins on the files
// they wrote last time: each replaces its own output, or takes it out. The dark colours, the
// shortcuts and the orientation change from one prebuild to the next here.
describe('a project prebuilt again over its last prebuild', () => {
  const projectCopy = removedAfterAll(makeProjectCopy);
  const prebuild = (dir: string) => {
    const { status, output } = expo(['prebuild', '--platform', 'android', '--no-install', '--no-clean'], {}, dir);
    expect({ status, output: status === 0 ? '' : output }).toEqual({ status: 0, output: '' });
  };
  /** A project freshly generated with the owner's settings and CHANGES. */
  const fresh = (changes: Record<string, unknown>) => {
    const dir = projectCopy();
    writeOwnSettings(dir, changes);
    prebuild(dir);
    return dir;
  };
  /** Every file under DIR's android/ whose text differs from OTHER's, or that only one has. */
  const differing = (dir: string, other: string) => {
    const files = (root: string) => fs.readdirSync(path.join(root, 'android'), { recursive: true }).map(String).filter((file) => fs.statSync(path.join(root, 'android', file)).isFile());
    const all = [...new Set([...files(dir), ...files(other)])].sort();
    const text = (root: string, file: string) => (fs.existsSync(path.join(root, 'android', file)) ? fs.readFileSync(path.join(root, 'android', file)).toString('base64') : null);
    return all.filter((file) => text(dir, file) !== text(other, file));
  };

  const cart = { shortName: 'Cart', url: 'https://shop.example/store/cart' };
  const offers = { shortName: 'Offers', url: 'https://www.shop.example/store/offers' };
  const FIRST = { darkThemeColor: '#2b1a0e', darkBackgroundColor: '#1c1410', shortcuts: [cart, offers], orientation: 'landscape' };
  const SECOND = { darkThemeColor: '#f5e6d3', darkBackgroundColor: '#000000', shortcuts: [offers], orientation: 'portrait' };
  const NONE = { darkThemeColor: undefined, darkBackgroundColor: undefined, shortcuts: undefined, orientation: undefined };
  let dir = '';
  beforeAll(() => {
    dir = projectCopy();
    writeOwnSettings(dir, FIRST);
    prebuild(dir);
  });
  const activity = () => fs.readFileSync(path.join(dir, 'android/app/src/main/java/com/cornershop/app/MainActivity.kt'), 'utf8');
  const nightColours = () => fs.readFileSync(path.join(dir, 'android/app/src/main/res/values-night/colors.xml'), 'utf8');

  it('with new dark colours, shortcuts and orientation, holds only the new ones, as a fresh prebuild does', () => {
    writeOwnSettings(dir, SECOND);
    prebuild(dir);
    expect(activity()).toContain('// Dark icons (a "light" bar) on #7a3e12 by day, #f5e6d3 by night.');
    expect(activity().match(/fun onConfigurationChanged\(/g)).toHaveLength(1);
    expect(`${activity()}${nightColours()}`).not.toContain(FIRST.darkThemeColor);
    expect(differing(dir, fresh(SECOND))).toEqual([]);
  });

  it('without them, holds none of the dark theme’s code or colours and no shortcut, as a fresh prebuild does', () => {
    writeOwnSettings(dir, NONE);
    prebuild(dir);
    expect(activity()).not.toMatch(/setSystemBarIcons|onConfigurationChanged|WindowInsetsControllerCompat|android\.content\.res\.Configuration/);
    expect(nightColours()).not.toContain('activityBackground');
    expect(fs.readdirSync(path.join(dir, 'android/app/src/main/res'), { recursive: true }).map(String).filter((file) => file.includes('shortcut'))).toEqual([]);
    expect(differing(dir, fresh(NONE))).toEqual([]);
  });
});
