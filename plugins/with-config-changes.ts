// A configuration change the activity does not declare recreates it, and the web view with
// it: the site loads again from the start and typed text is lost. Declared here are the ones
// React Native carries through on its own.
//
// fontScale: its host re-reads the display metrics and lays every surface out again when the
// font scale moves (ReactHostImpl.onConfigurationChanged), each layout pass takes the current
// scale (ReactSurfaceImpl.updateLayoutSpecs), and Dimensions hears of it on resume
// (DeviceInfoModule.onHostResume).
//
// Not declared: density (nothing in React Native lays the page out again for it while the
// window keeps its size in pixels), locale and layoutDirection (I18nManager's values are read
// once at start and never updated): for these a fresh activity is the correct page.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const CARRIED_THROUGH: readonly string[] = ['fontScale'];

/** The manifest with the main activity declaring the changes it lives through, each once. */
export function carryConfigChanges(manifest: AndroidManifest): AndroidManifest {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  activity.$['android:configChanges'] = [...new Set([...declared, ...CARRIED_THROUGH])].join('|');
  return manifest;
}

const withConfigChanges: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = carryConfigChanges(mod.modResults);
    return mod;
  });

export default withConfigChanges;
