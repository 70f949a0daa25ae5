// The iOS build as far as a machine without a Mac takes it: the bundle, and the Xcode project
// Expo generates from the settings, read as Xcode would (Info.plist, the entitlements, the
// target's build settings, the asset catalogue). Pods, Xcode, signing and a phone are not here.
import fs from 'node:fs';
import path from 'node:path';

import { expo } from '../../support/expo-cli.ts';
import { middlePixel } from '../../support/images/png.ts';
import { OWN_IMAGES, OWN_SETTINGS, writeOwnSettings } from '../../support/own-settings.ts';
import { prebuildIos, type IosProject } from '../../support/prebuilt-ios.ts';
import { projectCopy } from '../../support/project-copy.ts';
import { tempDir } from '../../support/temp-dir.ts';
import { asCloned } from '../../support/tool-project.ts';

jest.setTimeout(300_000);

const ALL_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/** The launch screen's background, "#rrggbb", by appearance ("light" or "dark"), from its colour set. */
function launchBackgrounds(project: IosProject): Record<string, string> {
  type Entry = { color: { components: Record<'red' | 'green' | 'blue', string> }; appearances?: { value: string }[] };
  const { colors } = JSON.parse(project.read(`${project.target}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`)) as { colors: Entry[] };
  const hex = (component: string) => Math.round(Number(component) * 255).toString(16).padStart(2, '0');
  return Object.fromEntries(
    colors.map(({ color: { components }, appearances }) => [appearances?.[0]?.value ?? 'light', `#${hex(components.red)}${hex(components.green)}${hex(components.blue)}`]),
  );
}

/** The colour of the middle of an image in the project's asset catalogue. */
const imageColour = (project: IosProject, file: string) => middlePixel(fs.readFileSync(path.join(project.dir, 'ios', project.target, 'Images.xcassets', file))).colour;

describe('the iOS build', () => {
  it('bundles the app for iOS as Hermes bytecode', () => {
    const out = tempDir('ios-bundle-');
    const { status, output } = expo(['export', '--platform', 'ios', '--output-dir', out], {}, asCloned(projectCopy()));
    expect({ status, output: status === 0 ? '' : output }).toEqual({ status: 0, output: '' });
    const files = fs.readdirSync(out, { recursive: true }).map(String);
    expect(files.filter((file) => file.endsWith('.hbc'))).toHaveLength(1);
  });

  describe('the generated project for the committed settings', () => {
    let project: IosProject;
    beforeAll(() => {
      project = prebuildIos({}, asCloned);
    });

    it('carries the example’s name, versions and bundle identifier, the Android package’s', () => {
      expect(project.infoPlist).toMatchObject({ CFBundleDisplayName: 'Example', CFBundleShortVersionString: '1.0.0', CFBundleVersion: '1' });
      for (const settings of Object.values(project.buildSettings)) expect(settings.PRODUCT_BUNDLE_IDENTIFIER).toBe('com.example.siteapp');
      expect(Object.keys(project.buildSettings).sort()).toEqual(['Debug', 'Release']);
    });

    it('says the app uses no encryption of its own, for the store', () => {
      expect(project.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    });

    // The splash screen's own step would make it Automatic.
    it('stays light without dark colours, its launch screen white in both appearances', () => {
      expect(project.infoPlist.UIUserInterfaceStyle).toBe('Light');
      expect(launchBackgrounds(project)).toEqual({ light: '#ffffff', dark: '#ffffff' });
    });

    it('turns with the phone without an orientation', () => {
      expect(project.infoPlist.UISupportedInterfaceOrientations).toEqual(ALL_ORIENTATIONS);
    });

    it('says why a page may open the camera and the microphone, in the default words, and asks for no location', () => {
      expect(project.infoPlist).toMatchObject({
        NSCameraUsageDescription: 'Pages in this app may use the camera for a photo or video they ask for.',
        NSMicrophoneUsageDescription: 'Pages in this app may use the microphone for a recording they ask for.',
      });
      expect(Object.keys(project.infoPlist).filter((key) => key.startsWith('NSLocation'))).toEqual([]);
    });

    it('claims universal links for the start address’s host, and names no team', () => {
      expect(project.entitlements).toEqual({ 'com.apple.developer.associated-domains': ['applinks:example.com'] });
      for (const settings of Object.values(project.buildSettings)) expect(settings.DEVELOPMENT_TEAM).toBeUndefined();
    });

    it('runs on iPhone only', () => {
      for (const settings of Object.values(project.buildSettings)) expect(settings.TARGETED_DEVICE_FAMILY).toBe('1');
    });

    it('leaves the project’s own files as they were: only ios/ is new', () => {
      expect(project.changedOutsideIos).toBe('');
    });
  });

  // An owner's file with dark colours, an orientation, a team, extra hosts (one on a port) and
  // the prompts' words in the site's language.
  describe('the generated project for an owner’s settings file', () => {
    const OWNER = {
      iosBundleIdentifier: 'com.cornershop.ios-app',
      appleTeamId: 'a1b2c3d4e5',
      orientation: 'landscape',
      extraHosts: ['www.shop.example', 'shop.example:8443'],
      cameraUsageText: 'Les pages de cette app peuvent utiliser l’appareil photo pour une photo ou une vidéo demandée.',
      microphoneUsageText: 'Les pages de cette app peuvent utiliser le micro pour un enregistrement demandé.',
    };
    let project: IosProject;
    beforeAll(() => {
      project = prebuildIos({}, (dir) => writeOwnSettings(dir, OWNER));
    });

    it('carries the name, versions (the Android version code as the build number) and the bundle identifier', () => {
      expect(project.infoPlist).toMatchObject({ CFBundleDisplayName: 'Corner Shop', CFBundleShortVersionString: '2.3.1', CFBundleVersion: '42' });
      for (const settings of Object.values(project.buildSettings)) expect(settings.PRODUCT_BUNDLE_IDENTIFIER).toBe('com.cornershop.ios-app');
    });

    it('signs with the owner’s team', () => {
      for (const settings of Object.values(project.buildSettings)) expect(settings.DEVELOPMENT_TEAM).toBe('A1B2C3D4E5');
    });

    it('follows the system’s dark mode, its launch screen on the background colour of each', () => {
      expect(project.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
      expect(launchBackgrounds(project)).toEqual({ light: OWN_SETTINGS.backgroundColor, dark: OWN_SETTINGS.darkBackgroundColor });
    });

    it('keeps to landscape, either way round', () => {
      expect(project.infoPlist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']);
    });

    it('asks for the camera and the microphone in the owner’s words', () => {
      expect(project.infoPlist).toMatchObject({ NSCameraUsageDescription: OWNER.cameraUsageText, NSMicrophoneUsageDescription: OWNER.microphoneUsageText });
    });

    it('claims universal links for each host without a port, which an associated domain cannot carry', () => {
      expect(project.entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:shop.example', 'applinks:www.shop.example']);
    });

    it.each([
      ['the app icon', 'AppIcon.appiconset/App-Icon-1024x1024@1x.png', 'icon.png'],
      ['the launch screen’s image', 'SplashScreenLogo.imageset/image@3x.png', 'splash-icon.png'],
    ])('draws %s from its image in assets/', (_what, file, source) => {
      expect(imageColour(project, file)).toBe(OWN_IMAGES[source]);
    });
  });

  // What only the CLI shows: the one line, and no project made.
  it.each([
    ['a bundle identifier with an empty part', { IOS_BUNDLE_IDENTIFIER: 'com..shop' }, /^IOS_BUNDLE_IDENTIFIER \(from the environment, over iosBundleIdentifier in app-settings\.json\) must be an Apple bundle identifier: .*; got "com\.\.shop"$/],
    ['a team ID of nine characters', { APPLE_TEAM_ID: 'A1B2C3D4E' }, /^APPLE_TEAM_ID \(from the environment, over appleTeamId in app-settings\.json\) must be ten letters and digits, .*; got "A1B2C3D4E"$/],
  ])('stops the iOS prebuild on %s with one line, making nothing', (_case, settings, message) => {
    const dir = asCloned(projectCopy());
    const { status, output } = expo(['prebuild', '--platform', 'ios', '--no-install'], settings, dir);
    expect(status).not.toBe(0);
    const lines = output.split('\n').filter((line) => /^(IOS_BUNDLE_IDENTIFIER|APPLE_TEAM_ID) /.test(line));
    expect(lines).toEqual([expect.stringMatching(message)]);
    expect(output).not.toMatch(/^\s+at /m);
    expect(fs.existsSync(path.join(dir, 'ios'))).toBe(false);
  });
});
