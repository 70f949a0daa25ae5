import path from 'node:path';

import { withStaticPlugin, type ExportedConfig, type InfoPlist } from 'expo/config-plugins';

import withIosAppearance from '../with-ios-appearance.ts';
import { templateInfoPlist } from './template.ts';

type InfoPlistMod = (config: ExportedConfig & { modResults: InfoPlist; modRequest: object }) => Promise<{ modResults: InfoPlist }>;

const ROOT = path.join(__dirname, '../..');

/**
 * The template's Info.plist after the Info.plist steps of the appearance plugin and then
 * expo-splash-screen's, registered in the order app.config.ts lists them, the splash screen
 * given a dark entry as app.config.ts always gives it. Expo runs the steps as it does at
 * prebuild: the one registered last first.
 */
async function infoPlistAfter(followsSystem: boolean): Promise<InfoPlist> {
  const splash = { backgroundColor: '#ffffff', dark: { backgroundColor: '#ffffff' } };
  let config: ExportedConfig = { name: 'Shop', slug: 'shop', _internal: { projectRoot: ROOT } };
  config = withIosAppearance(config, { followsSystem });
  config = withStaticPlugin(config, { plugin: ['expo-splash-screen', splash], projectRoot: ROOT });
  const run = config.mods?.ios?.infoPlist as unknown as InfoPlistMod;
  const modRequest = { platform: 'ios', modName: 'infoPlist', projectRoot: '/', platformProjectRoot: '/ios', introspect: true };
  return (await run({ ...config, modRequest, modResults: templateInfoPlist() })).modResults;
}

describe('the iOS appearance step over the template’s Info.plist', () => {
  it('starts from a template that names no appearance', () => {
    expect(templateInfoPlist().UIUserInterfaceStyle).toBeUndefined();
  });

  it.each([
    ['keeps the app light without dark colours, over the splash screen’s step', false, 'Light'],
    ['follows the system with them', true, 'Automatic'],
  ])('%s', async (_case, followsSystem, style) => {
    const infoPlist = await infoPlistAfter(followsSystem);
    expect(infoPlist.UIUserInterfaceStyle).toBe(style);
    // The splash screen's own step still ran.
    expect(infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
  });
});
