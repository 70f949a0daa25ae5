// What a Gradle build of the generated project runs with Node, run here as Gradle would (no
// Gradle here): the autolinking of the native libraries, and the app config that expo-constants
// reads, app.config.ts, the settings core and the TypeScript plugins with it. The commands are
// those of expo-modules-autolinking's AutolinkingCommandBuilder and expo-constants'
// get-app-config-android.gradle.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { SETTING_NAMES } from '../../settings/index.ts';
import { OWN_SETTINGS } from '../../support/own-settings.ts';
import { prebuilt } from '../../support/prebuilt.ts';
import { tempDir } from '../../support/temp-dir.ts';

jest.setTimeout(300_000);

describe('a Gradle build’s Node steps, in a project with its own settings file', () => {
  let dir = '';
  beforeAll(async () => {
    dir = (await prebuilt('own')).dir;
  });

  /** Runs Node with ARGS in the project, with none of the settings in the environment, as a build machine would. */
  const node = (args: string[]) => {
    const unset = Object.fromEntries(SETTING_NAMES.map((name) => [name, undefined]));
    return spawnSync(process.execPath, args, { cwd: dir, encoding: 'utf8', env: { ...process.env, ...unset }, timeout: 120_000 });
  };
  const autolinking = (command: string) =>
    node(['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', command, '--platform', 'android', '--json']);

  it.each([
    ['the Expo modules', 'resolve', (out: any) => out.modules.map((m: { packageName: string }) => m.packageName), ['expo-constants', 'expo-splash-screen']],
    [
      'the React Native libraries',
      'react-native-config',
      (out: any) => Object.keys(out.dependencies),
      ['@react-native-community/netinfo', 'react-native-safe-area-context', 'react-native-webview'],
    ],
  ])('links %s', (_what, command, names, expected) => {
    const run = autolinking(command);
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
    expect(names(JSON.parse(run.stdout))).toEqual(expect.arrayContaining(expected));
  });

  it('embeds the app config read from the settings, through the TypeScript plugins, and warns of nothing', () => {
    const assets = tempDir('app-config-');
    const run = node([path.join(dir, 'node_modules/expo-constants/scripts/getAppConfig.js'), dir, assets, 'android', 'false', 'production']);
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
    const config = JSON.parse(fs.readFileSync(path.join(assets, 'app.config'), 'utf8'));
    expect(config).toMatchObject({
      name: OWN_SETTINGS.appName,
      version: OWN_SETTINGS.appVersion,
      android: { package: OWN_SETTINGS.androidPackage, versionCode: OWN_SETTINGS.androidVersionCode },
      extra: { startUrl: OWN_SETTINGS.startUrl, extraHosts: OWN_SETTINGS.extraHosts, themeColor: OWN_SETTINGS.themeColor },
    });
    const plugins = config.plugins.map((plugin: string | [string, unknown]) => (Array.isArray(plugin) ? plugin[0] : plugin));
    expect(plugins.filter((plugin: string) => plugin.startsWith('./plugins/'))).toHaveLength(fs.readdirSync(path.join(dir, 'plugins')).filter((file) => file.startsWith('with-')).length);
  });
});
