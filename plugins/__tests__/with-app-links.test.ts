import { AndroidConfig, XML } from 'expo/config-plugins';

import { addAppLinks, appLinkFilters } from '../with-app-links.ts';
import { copyOf, templateManifest } from './template.ts';

const mainActivity = (manifest: AndroidConfig.Manifest.AndroidManifest) => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

/** The main activity's verified filters, each as its one data element's attributes. */
const claimed = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (mainActivity(manifest)['intent-filter'] ?? []).filter((filter) => filter.$?.['android:autoVerify'] === 'true').map((filter) => filter.data?.map((data) => data.$));

describe('the app links rewrite of the template’s manifest', () => {
  it.each([
    ['the start address’s host', 'https://shop.example/', [], [{ 'android:scheme': 'https', 'android:host': 'shop.example' }]],
    [
      'each extra host after it, with its port',
      'https://shop.example/',
      ['www.shop.example', 'shop.example:8443'],
      [
        { 'android:scheme': 'https', 'android:host': 'shop.example' },
        { 'android:scheme': 'https', 'android:host': 'www.shop.example' },
        { 'android:scheme': 'https', 'android:host': 'shop.example', 'android:port': '8443' },
      ],
    ],
    [
      'every host under the start address’s path',
      'https://shop.example/store/?source=app',
      ['www.shop.example'],
      [
        { 'android:scheme': 'https', 'android:host': 'shop.example', 'android:pathPrefix': '/store/' },
        { 'android:scheme': 'https', 'android:host': 'www.shop.example', 'android:pathPrefix': '/store/' },
      ],
    ],
    ['the start address’s host once', 'https://shop.example/', ['shop.example'], [{ 'android:scheme': 'https', 'android:host': 'shop.example' }]],
  ])('claims %s', async (_case, startUrl, extraHosts, data) => {
    const manifest = addAppLinks(await templateManifest(), { startUrl, extraHosts });
    expect(claimed(manifest)).toEqual(data.map((attributes) => [attributes]));
  });

  // Android matches a link's path decoded (IntentFilter.matchData compares Uri.getPath()).
  it.each([
    [
      'the start path and what is under it, where the path has no trailing slash',
      'https://shop.example/shop',
      [{ 'android:path': '/shop' }, { 'android:pathPrefix': '/shop/' }],
    ],
    ['a start path outside ASCII, decoded', 'https://shop.example/caf%C3%A9/', [{ 'android:pathPrefix': '/caf\u00e9/' }]],
    ['an escaped "%", decoded', 'https://shop.example/100%25', [{ 'android:path': '/100%' }, { 'android:pathPrefix': '/100%/' }]],
  ])('claims %s', async (_case, startUrl, paths) => {
    const manifest = addAppLinks(await templateManifest(), { startUrl, extraHosts: ['www.shop.example'] });
    expect(claimed(manifest)).toEqual(
      ['shop.example', 'www.shop.example'].map((host) => paths.map((path) => ({ 'android:scheme': 'https', 'android:host': host, ...path }))),
    );
  });

  it('writes the decoded path escaped for XML, as Android reads it back', async () => {
    const manifest = addAppLinks(await templateManifest(), { startUrl: 'https://shop.example/a%26b%3Cc%22/', extraHosts: [] });
    const xml = XML.format(manifest);
    expect(xml).toContain('android:pathPrefix="/a&amp;b&lt;c&quot;/"');
    const read = (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
    expect(claimed(read)).toEqual([[{ 'android:scheme': 'https', 'android:host': 'shop.example', 'android:pathPrefix': '/a&b<c"/' }]]);
  });

  it('writes each filter as Android verifies it: VIEW, DEFAULT and BROWSABLE, and keeps the launcher’s', async () => {
    const manifest = addAppLinks(await templateManifest(), { startUrl: 'https://shop.example/', extraHosts: [] });
    const filters = mainActivity(manifest)['intent-filter'] ?? [];
    expect(filters).toHaveLength(2);
    expect(XML.format(filters[0])).toContain('android.intent.category.LAUNCHER');
    expect(filters[1]).toEqual(appLinkFilters('https://shop.example/', [])[0]);
    expect(filters[1]).toEqual({
      $: { 'android:autoVerify': 'true' },
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }, { $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https', 'android:host': 'shop.example' } }],
    });
  });

  // prebuild --no-clean runs the plugins again on the manifest they wrote.
  it('replaces the filters an earlier prebuild wrote, so a host no longer set is no longer claimed', async () => {
    const first = addAppLinks(await templateManifest(), { startUrl: 'https://old.example/', extraHosts: ['www.old.example'] });
    const again = addAppLinks(copyOf(first), { startUrl: 'https://shop.example/', extraHosts: [] });
    expect(claimed(again)).toEqual([[{ 'android:scheme': 'https', 'android:host': 'shop.example' }]]);
    expect(addAppLinks(copyOf(again), { startUrl: 'https://shop.example/', extraHosts: [] })).toEqual(again);
  });

  it('stops the prebuild when the manifest has no main activity, as the other plugins do', async () => {
    const manifest = await templateManifest();
    const [application] = manifest.manifest.application ?? [];
    if (application) application.activity = [];
    expect(() => addAppLinks(manifest, { startUrl: 'https://shop.example/', extraHosts: [] })).toThrow(
      'AndroidManifest.xml is missing the required MainActivity element',
    );
  });
});
