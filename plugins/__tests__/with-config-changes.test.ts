import { AndroidConfig } from 'expo/config-plugins';

import { carryConfigChanges } from '../with-config-changes.ts';
import { copyOf, templateManifest } from './template.ts';

const changesOf = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:configChanges'];

describe('the configuration changes rewrite of the template’s manifest', () => {
  it('adds the font scale to what the template’s activity declares', async () => {
    expect(changesOf(carryConfigChanges(await templateManifest()))).toBe(
      'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths|fontScale',
    );
  });

  it.each([
    ['none', undefined, 'fontScale'],
    ['the font scale already', 'orientation|fontScale', 'orientation|fontScale'],
    ['an empty list', '', 'fontScale'],
  ])('declares each change once when the activity declares %s', async (_case, declared, expected) => {
    const manifest = await templateManifest();
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    if (declared === undefined) delete activity.$['android:configChanges'];
    else activity.$['android:configChanges'] = declared;
    expect(changesOf(carryConfigChanges(manifest))).toBe(expected);
  });

  it('changes nothing on a second prebuild over its own output', async () => {
    const once = carryConfigChanges(await templateManifest());
    expect(carryConfigChanges(copyOf(once))).toEqual(once);
  });
});
