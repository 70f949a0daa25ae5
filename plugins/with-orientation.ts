// An owner's orientation: the main activity keeps to portrait or landscape, either way round as
// the user's rotation lock allows ("userPortrait", "userLandscape": Android's <activity>
// screenOrientation values); without the setting it turns with the phone, as the template has it.
// On a screen whose smallest width is 600 dp or more, Android ignores it for an app that
// targets Android 16 or later (its "orientation, aspect ratio and resizability" changes).
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import type { Orientation } from '../settings/index.ts';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const SCREEN_ORIENTATION: Readonly<Record<Orientation, string>> = Object.freeze({ portrait: 'userPortrait', landscape: 'userLandscape' });

/** The manifest with the main activity keeping to ORIENTATION, or turning freely for null. */
export function setOrientation(manifest: AndroidManifest, orientation: Orientation | null): AndroidManifest {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  if (orientation === null) delete activity.$['android:screenOrientation'];
  else activity.$['android:screenOrientation'] = SCREEN_ORIENTATION[orientation];
  return manifest;
}

const withOrientation: ConfigPlugin<Orientation | null> = (config, orientation) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = setOrientation(mod.modResults, orientation ?? null);
    return mod;
  });

export default withOrientation;
