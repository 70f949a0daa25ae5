import { AndroidConfig } from 'expo/config-plugins';

import { addSystemLinkQueries } from '../with-system-link-queries.ts';
import { copyOf, templateManifest } from './template.ts';

const SCHEMES = ['tel', 'mailto', 'sms'];

/** Each queried intent as "ACTION scheme". */
const queried = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).map((intent) => `${intent.action?.[0]?.$['android:name']} ${intent.data?.[0]?.$['android:scheme']}`),
  );

describe('the system link queries rewrite of the template’s manifest', () => {
  it('asks after a VIEW handler for each scheme, after the template’s own https query', async () => {
    expect(queried(addSystemLinkQueries(await templateManifest(), SCHEMES))).toEqual([
      'android.intent.action.VIEW https',
      'android.intent.action.VIEW tel',
      'android.intent.action.VIEW mailto',
      'android.intent.action.VIEW sms',
    ]);
  });

  it('makes the queries where the manifest has none', async () => {
    const { manifest: { queries: _queries, ...rest } } = await templateManifest();
    const manifest = { manifest: rest } as AndroidConfig.Manifest.AndroidManifest;
    expect(queried(addSystemLinkQueries(manifest, SCHEMES))).toEqual(SCHEMES.map((scheme) => `android.intent.action.VIEW ${scheme}`));
  });

  // prebuild --no-clean runs the plugins again on the manifest they wrote.
  it('asks once, however often the prebuild runs', async () => {
    const once = addSystemLinkQueries(await templateManifest(), SCHEMES);
    expect(addSystemLinkQueries(copyOf(once), SCHEMES)).toEqual(once);
  });
});
