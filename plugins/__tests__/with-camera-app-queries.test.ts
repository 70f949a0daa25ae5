import { AndroidConfig } from 'expo/config-plugins';

import { addCameraAppQueries } from '../with-camera-app-queries.ts';
import { copyOf, templateManifest } from './template.ts';

/** Each queried intent as "ACTION" or "ACTION scheme". */
const queried = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).map((intent) =>
      [intent.action?.[0]?.$['android:name'], intent.data?.[0]?.$['android:scheme']].filter(Boolean).join(' '),
    ),
  );

describe('the camera app queries rewrite of the template’s manifest', () => {
  it('asks after an app for a photo and one for a video, with no data, after the template’s own query', async () => {
    expect(queried(addCameraAppQueries(await templateManifest()))).toEqual([
      'android.intent.action.VIEW https',
      'android.media.action.IMAGE_CAPTURE',
      'android.media.action.VIDEO_CAPTURE',
    ]);
  });

  it('makes the queries where the manifest has none', async () => {
    const { manifest: { queries: _queries, ...rest } } = await templateManifest();
    const manifest = { manifest: rest } as AndroidConfig.Manifest.AndroidManifest;
    expect(queried(addCameraAppQueries(manifest))).toEqual(['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE']);
  });

  it('asks once, however often the prebuild runs', async () => {
    const once = addCameraAppQueries(await templateManifest());
    expect(addCameraAppQueries(copyOf(once))).toEqual(once);
  });
});
