// Links to the site open the app: the verified intent filters in the generated manifest.
import { appConfigIn, refusalIn } from '../../support/app-config.ts';
import { ownProject } from '../../support/own-settings.ts';
import { prebuilt } from '../../support/prebuilt.ts';

jest.setTimeout(300_000);

/** The main activity's element in MANIFEST, from its opening tag to its end. */
function mainActivity(manifest: string): string {
  const start = manifest.search(/<activity android:name="\.MainActivity"/);
  expect(start).toBeGreaterThanOrEqual(0);
  return manifest.slice(start, manifest.indexOf('</activity>', start));
}

/** Each intent filter of the activity, as text. */
const intentFilters = (activity: string) => activity.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];

/** The verified https filter for HOST (host name and optional port) with nothing else in it. */
function verifiedFilter(host: string): string {
  const [hostname, port] = host.split(':');
  const portAttribute = port ? ` android:port="${port}"` : '';
  return [
    '<intent-filter android:autoVerify="true">',
    '<action android:name="android.intent.action.VIEW"/>',
    '<category android:name="android.intent.category.DEFAULT"/>',
    '<category android:name="android.intent.category.BROWSABLE"/>',
    `<data android:scheme="https" android:host="${hostname}"${portAttribute}/>`,
    '</intent-filter>',
  ].join('');
}

const squeeze = (xml: string) => xml.replace(/>\s+</g, '><').trim();

describe('links into the app', () => {
  let filters: string[] = [];

  // The environment's case sets START_URL=https://shop.example and EXTRA_HOSTS="www.shop.example, shop.example:8443".
  beforeAll(async () => {
    const project = await prebuilt('environment');
    filters = intentFilters(mainActivity(project.read('app/src/main/AndroidManifest.xml'))).map(squeeze);
  });

  it.each([
    ['the start address’s host', 'shop.example'],
    ['an extra host', 'www.shop.example'],
    ['an extra host with a port', 'shop.example:8443'],
  ])('gives the main activity a verified https filter for %s (%s)', (_case, host) => {
    expect(filters).toContain(verifiedFilter(host));
  });

  it('adds one filter per host and keeps the launcher’s', () => {
    expect(filters.filter((filter) => filter.includes('android:autoVerify="true"'))).toHaveLength(3);
    expect(filters.some((filter) => filter.includes('android.intent.category.LAUNCHER'))).toBe(true);
  });

  // The owner's file starts the app at https://shop.example/store/?source=app, with www.shop.example.
  it('limits the links of every host to the start address’s path', async () => {
    const own = intentFilters(mainActivity((await prebuilt('own')).read('app/src/main/AndroidManifest.xml'))).map(squeeze);
    const verified = own.filter((filter) => filter.includes('android:autoVerify="true"'));
    expect(verified.map((filter) => filter.match(/<data [^>]*\/>/g))).toEqual(
      ['shop.example', 'www.shop.example'].map((host) => [`<data android:scheme="https" android:host="${host}" android:pathPrefix="/store/"/>`]),
    );
  });

  it('embeds the extra hosts in the app config for the app to read', () => {
    expect(appConfigIn(ownProject(), { EXTRA_HOSTS: 'WWW.shop.example,shop.example:8443' }).extra?.extraHosts).toEqual([
      'www.shop.example',
      'shop.example:8443',
    ]);
  });

  it('stops the build at once for a bad extra host, naming the setting and the value', () => {
    const said = refusalIn(ownProject(), { EXTRA_HOSTS: 'www.shop.example/shop' }) ?? '';
    expect(said).toMatch(/^EXTRA_HOSTS \(from the environment, over extraHosts in app-settings\.json\) must be .*; got "www\.shop\.example\/shop"$/);
    expect(said).not.toContain('\n');
  });
});
