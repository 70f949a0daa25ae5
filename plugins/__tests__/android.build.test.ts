import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { appConfigIn } from '../../support/app-config.ts';
import { expo } from '../../support/expo-cli.ts';
import { ownProject } from '../../support/own-settings.ts';
import { projectCopy } from '../../support/project-copy.ts';
import { ROOT } from '../../support/root.ts';
import { tempDir } from '../../support/temp-dir.ts';
import { prebuilt } from '../../support/prebuilt.ts';
import { asCloned } from '../../support/tool-project.ts';

jest.setTimeout(300_000);

const BLOCKED = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];

describe('the Android build', () => {
  it('bundles the app for Android as Hermes bytecode', () => {
    const out = tempDir('android-bundle-');
    const { status, output } = expo(['export', '--platform', 'android', '--output-dir', out], {}, asCloned(projectCopy()));
    expect({ status, output }).toMatchObject({ status: 0 });
    const files = fs.readdirSync(out, { recursive: true }).map(String);
    expect(files.filter((file) => file.endsWith('.hbc'))).toHaveLength(1);
  });

  // On a device the app reads its address from the config that the build embeds.
  it('embeds the configured address in the app config', () => {
    const plain = ownProject({ themeColor: undefined, backgroundColor: undefined, darkThemeColor: undefined, darkBackgroundColor: undefined, extraHosts: undefined });
    expect(appConfigIn(plain, { START_URL: 'https://shop.example' }).extra).toEqual({
      startUrl: 'https://shop.example/',
      extraHosts: [],
      signInHosts: [],
      themeColor: '#ffffff',
      backgroundColor: '#ffffff',
      // The notices' words, English when the settings give none.
      offlineText: 'No internet connection!',
      failedLoadText: 'This page could not be loaded.',
      tryAgainText: 'Try again',
      tryingAgainText: 'Trying again…',
      downloadingText: 'Downloading',
      downloadFailedText: 'This download cannot be saved',
      downloadSavedText: 'Saved to {folder}: {name}',
    });
  });

  describe('the generated project', () => {
    let manifest = '';
    let strings = '';
    let gradle = '';
    let gradleProperties = '';
    let dir = '';
    let changedOutsideAndroid = '';

    beforeAll(async () => {
      const project = await prebuilt('environment');
      ({ dir, changedOutsideAndroid } = project);
      manifest = project.read('app/src/main/AndroidManifest.xml');
      strings = project.read('app/src/main/res/values/strings.xml');
      gradle = project.read('app/build.gradle');
      gradleProperties = project.read('gradle.properties');
    });

    // The page keeps its body above the keyboard itself, from React Native's keyboard events:
    // they report the keyboard's top edge under adjustResize, edge to edge or not.
    it('runs edge to edge with the window set to make room for the keyboard', () => {
      expect(gradleProperties).toMatch(/^edgeToEdgeEnabled=true$/m);
      expect(manifest).toMatch(/<activity android:name=".MainActivity"[^>]*android:windowSoftInputMode="adjustResize"/);
    });

    it.each(BLOCKED)('requests no %s', (permission) => {
      const lines = manifest.split('\n').filter((line) => line.includes(`android.permission.${permission}"`));
      // Exactly one line, the removal: it also strips the permission from every library's manifest.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/<uses-permission android:name="[^"]+" tools:node="remove"\/>/);
    });

    it('keeps the network permissions the app needs', () => {
      expect(manifest).toMatch(/<uses-permission android:name="android.permission.INTERNET"\/>/);
      expect(manifest).toMatch(/<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"\/>/);
    });

    it('keeps the site’s sessions out of device backups and plain http out of release builds', () => {
      expect(manifest).toContain('android:allowBackup="false"');
      expect(manifest).not.toContain('usesCleartextTraffic="true"');
    });

    // Android 12 and later copy an app's data to a new phone despite allowBackup="false".
    it('keeps the site’s sessions out of cloud backups and device transfers, with rules for old and new Android', () => {
      const application = manifest.match(/<application [^>]*>/)?.[0] ?? '';
      expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
      expect(application).toContain('android:fullBackupContent="@xml/full_backup_content"');
      const xml = (name: string) => fs.readFileSync(path.join(dir, 'android/app/src/main/res/xml', `${name}.xml`), 'utf8');
      const rules = xml('data_extraction_rules');
      for (const section of ['cloud-backup', 'device-transfer']) {
        const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
        expect(body).toContain('<exclude domain="root"/>');
        expect(body).toContain('<exclude domain="device_root"/>');
        expect(body).not.toContain('<include');
      }
      expect(xml('full_backup_content')).toMatch(/<full-backup-content>[\s\S]*<exclude domain="root"\/>[\s\S]*<exclude domain="device_root"\/>/);
    });

    it.each(['IMAGE_CAPTURE', 'VIDEO_CAPTURE'])('lets a file input find the camera app for %s', (action) => {
      expect(manifest).toMatch(new RegExp(`<queries>[\\s\\S]*<action android:name="android\\.media\\.action\\.${action}"/>[\\s\\S]*</queries>`));
    });

    it('leaves Safe Browsing on', () => {
      expect(manifest).not.toMatch(/EnableSafeBrowsing"\s+android:value="false"/);
    });

    it.each(['tel', 'mailto', 'sms'])('declares the %s links it hands to the system', (scheme) => {
      expect(manifest).toMatch(new RegExp(`<queries>[\\s\\S]*<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`));
    });

    it('carries the configured name, application id and versions', () => {
      expect(strings).toContain('<string name="app_name">Corner Shop</string>');
      expect(gradle).toContain("applicationId 'com.cornershop.app'");
      expect(gradle).toMatch(/^\s*versionCode 42$/m);
      expect(gradle).toMatch(/^\s*versionName "2\.3\.1"$/m);
    });

    it('leaves the project’s own files as they were: only android/ is new', () => {
      expect(changedOutsideAndroid).toBe('');
    });

    it('shows our splash screen, light and dark: the icon on the background colour, no template image', () => {
      const res = path.join(dir, 'android/app/src/main/res');
      for (const colours of ['values/colors.xml', 'values-night/colors.xml']) {
        expect(fs.readFileSync(path.join(res, colours), 'utf8')).toMatch(
          /<color name="splashscreen_background">#ffffff<\/color>/i,
        );
      }
      const template = path.join(ROOT, 'node_modules/expo/template.tgz');
      const md5 = (data: Buffer) => crypto.createHash('md5').update(data).digest('hex');
      const logos = fs.readdirSync(res).filter((folder) => fs.existsSync(path.join(res, folder, 'splashscreen_logo.png')));
      expect(logos.length).toBeGreaterThanOrEqual(10); // five densities, light and dark
      for (const folder of logos) {
        const ours = fs.readFileSync(path.join(res, folder, 'splashscreen_logo.png'));
        const theirs = spawnSync('tar', ['-xzOf', template, `package/android/app/src/main/res/${folder.replace('-night', '')}/splashscreen_logo.png`]);
        expect(theirs.stdout.length).toBeGreaterThan(0);
        expect(md5(ours)).not.toBe(md5(theirs.stdout));
      }
    });
  });
});
