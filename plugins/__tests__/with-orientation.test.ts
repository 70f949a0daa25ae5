import { AndroidConfig } from 'expo/config-plugins';

import { setOrientation } from '../with-orientation.ts';
import { copyOf, templateManifest } from './template.ts';

const orientationOf = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation'];

describe('the orientation rewrite of the template’s manifest', () => {
  it.each([
    ['portrait', 'userPortrait'],
    ['landscape', 'userLandscape'],
  ] as const)('keeps the main activity to %s, either way round as the user allows', async (orientation, attribute) => {
    expect(orientationOf(setOrientation(await templateManifest(), orientation))).toBe(attribute);
  });

  it('leaves the activity turning with the phone without the setting, as the template has it', async () => {
    expect(orientationOf(await templateManifest())).toBeUndefined();
    expect(orientationOf(setOrientation(await templateManifest(), null))).toBeUndefined();
  });

  it('takes back an orientation an earlier prebuild wrote, once the setting is gone', async () => {
    const earlier = setOrientation(await templateManifest(), 'portrait');
    expect(orientationOf(setOrientation(copyOf(earlier), null))).toBeUndefined();
  });
});
