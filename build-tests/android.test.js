const fs = require('node:fs');
const path = require('node:path');

const { expo, projectCopy, tempDir } = require('./expo-cli');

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
    const { status, output } = expo(['export', '--platform', 'android', '--output-dir', out]);
    expect({ status, output }).toMatchObject({ status: 0 });
    const files = fs.readdirSync(out, { recursive: true }).map(String);
    expect(files.filter((file) => file.endsWith('.hbc'))).toHaveLength(1);
  });

  // On a device the app reads its address from the config that the build embeds.
  it('embeds the configured address in the app config', () => {
    const { status, output } = expo(['config', '--type', 'public', '--json'], { START_URL: 'https://shop.example' });
    expect(status).toBe(0);
    expect(JSON.parse(output.slice(output.indexOf('{'), output.lastIndexOf('}') + 1)).extra).toEqual({
      startUrl: 'https://shop.example/',
    });
  });

  describe('the generated project', () => {
    let manifest = '';
    let strings = '';
    let gradle = '';
    let gradleProperties = '';

    beforeAll(() => {
      const dir = projectCopy();
      const { status, output } = expo(['prebuild', '--platform', 'android', '--no-install'], {
        APP_NAME: 'Corner Shop',
        ANDROID_PACKAGE: 'com.cornershop.app',
      }, dir);
      if (status !== 0) throw new Error(`prebuild failed:\n${output}`);
      const main = path.join(dir, 'android/app/src/main');
      manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
      strings = fs.readFileSync(path.join(main, 'res/values/strings.xml'), 'utf8');
      gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
      gradleProperties = fs.readFileSync(path.join(dir, 'android/gradle.properties'), 'utf8');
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

    it('leaves Safe Browsing on', () => {
      expect(manifest).not.toMatch(/EnableSafeBrowsing"\s+android:value="false"/);
    });

    it.each(['tel', 'mailto', 'sms'])('declares the %s links it hands to the system', (scheme) => {
      expect(manifest).toMatch(new RegExp(`<queries>[\\s\\S]*<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`));
    });

    it('carries the configured name and application id', () => {
      expect(strings).toContain('<string name="app_name">Corner Shop</string>');
      expect(gradle).toContain("applicationId 'com.cornershop.app'");
    });
  });
});
