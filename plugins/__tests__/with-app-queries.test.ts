import { AndroidConfig } from 'expo/config-plugins';

import { addAppQueries } from '../with-app-queries.ts';
import { copyOf, templateManifest } from './template.ts';

const SCHEMES = ['tel', 'mailto', 'sms'];
const ASKED = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
  'android.intent.action.VIEW tel',
  'android.intent.action.VIEW mailto',
  'android.intent.action.VIEW sms',
];

/** Each queried intent as "ACTION" or "ACTION scheme". */
const queried = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).map((intent) =>
      [intent.action?.[0]?.$['android:name'], intent.data?.[0]?.$['android:scheme']].filter(Boolean).join(' '),
    ),
  );

describe('the app queries rewrite of the template’s manifest', () => {
  it('asks after an app for a photo and one for a video, with no data, and a VIEW handler for each scheme, after the template’s own https query', async () => {
    expect(queried(addAppQueries(await templateManifest(), SCHEMES))).toEqual(['android.intent.action.VIEW https', ...ASKED]);
  });

  it.each([
    ['no schemes', [], ASKED.slice(0, 2)],
    ['the schemes', SCHEMES, ASKED],
  ])('makes the queries where the manifest has none, with %s', async (_case, schemes, asked) => {
    const { manifest: { queries: _queries, ...rest } } = await templateManifest();
    const manifest = { manifest: rest } as AndroidConfig.Manifest.AndroidManifest;
    expect(queried(addAppQueries(manifest, schemes))).toEqual(asked);
  });

  // prebuild --no-clean runs the plugins again on the manifest they wrote.
  it('asks once, however often the prebuild runs', async () => {
    const once = addAppQueries(await templateManifest(), SCHEMES);
    expect(addAppQueries(copyOf(once), SCHEMES)).toEqual(once);
  });
});
