// Links to the site open the app: a verified (App Links) intent filter on the main activity
// for each of the site's hosts, limited to the start address's path where it has one. Android
// matches the link's path decoded, so the filter's paths are written decoded (the XML writer
// escapes them for XML), the same paths the app's own link rule goes by.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { linkHosts, linkPaths, type LinkPaths } from '../settings/index.ts';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

export type AppLinksProps = { startUrl: string; extraHosts: readonly string[] };

function appLinkFilter(host: string, paths: LinkPaths | null): IntentFilter {
  const { hostname, port } = new URL(`https://${host}/`);
  const site: Record<string, string> = { 'android:scheme': 'https', 'android:host': hostname };
  if (port) site['android:port'] = port;
  // A filter's data elements add up: each path below holds for the scheme and host above.
  const data =
    paths === null
      ? [site]
      : [
          ...(paths.exact === null ? [] : [{ ...site, 'android:path': paths.exact }]),
          { ...site, 'android:pathPrefix': paths.under },
        ];
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: data.map(($) => ({ $ })),
  };
}

/** One verified filter per host of the site, each under the start address's path. */
export function appLinkFilters(startUrl: string, extraHosts: readonly string[]): IntentFilter[] {
  const paths = linkPaths(startUrl);
  return linkHosts(startUrl, extraHosts).map((host) => appLinkFilter(host, paths));
}

// A verified https filter is one this plugin wrote: a prebuild over an earlier one (--no-clean)
// replaces them, so a host no longer in the settings is no longer claimed.
const isAppLinkFilter = (filter: IntentFilter) =>
  filter.$?.['android:autoVerify'] === 'true' && (filter.data ?? []).every((data) => data.$['android:scheme'] === 'https');

/** The manifest with the main activity claiming the site's links. */
export function addAppLinks(manifest: AndroidManifest, { startUrl, extraHosts }: AppLinksProps): AndroidManifest {
  const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const kept = (main['intent-filter'] ?? []).filter((filter) => !isAppLinkFilter(filter));
  main['intent-filter'] = [...kept, ...appLinkFilters(startUrl, extraHosts)];
  return manifest;
}

const withAppLinks: ConfigPlugin<AppLinksProps> = (config, props) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addAppLinks(mod.modResults, props);
    return mod;
  });

export default withAppLinks;
