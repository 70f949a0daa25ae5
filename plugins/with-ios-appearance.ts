// Light or dark on iOS, as the settings say: without the dark colours the app stays light
// (UIUserInterfaceStyle Light, so the web view's page never turns dark between light notices),
// with them it follows the system (Automatic), as the Android theme does (with-dark-theme.ts).
// expo-splash-screen's Info.plist step writes Automatic whenever its config has a `dark` entry
// (withIosSplashInfoPlist.js), and app.config.ts always gives it one: that entry is what keeps
// Android's night splash colour from outliving its setting. A mod registered earlier runs later
// (@expo/config-plugins' withMod.js: each mod runs its own action, then the one registered before
// it), so this plugin, listed before expo-splash-screen, has the last word.
import { withInfoPlist, type ConfigPlugin, type InfoPlist } from 'expo/config-plugins';

/** The Info.plist keeping the app light, or following the system's appearance with FOLLOWS_SYSTEM. */
function setAppearance(infoPlist: InfoPlist, followsSystem: boolean): InfoPlist {
  return { ...infoPlist, UIUserInterfaceStyle: followsSystem ? 'Automatic' : 'Light' };
}

const withIosAppearance: ConfigPlugin<{ followsSystem: boolean }> = (config, { followsSystem }) =>
  withInfoPlist(config, (mod) => {
    mod.modResults = setAppearance(mod.modResults, followsSystem);
    return mod;
  });

export default withIosAppearance;
