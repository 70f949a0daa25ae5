// Android 11+ hides other apps from this one unless the manifest names what it looks for:
// declare the schemes the site may hand to the system (dialer, mail, messages), so that
// the app can tell whether anything on the device opens them.
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

const viewIntent = (scheme: string): QueryIntent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** The manifest querying a VIEW handler for each scheme, each once (a prebuild over an earlier one adds none again). */
export function addSystemLinkQueries(manifest: AndroidManifest, schemes: readonly string[]): AndroidManifest {
  const queries = (manifest.manifest.queries ??= [{}]);
  const first = queries[0] ?? {};
  queries[0] = first;
  const present = (first.intent ?? []).map((intent) => JSON.stringify(intent));
  const added = schemes.map(viewIntent).filter((intent) => !present.includes(JSON.stringify(intent)));
  first.intent = [...(first.intent ?? []), ...added];
  return manifest;
}

const withSystemLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addSystemLinkQueries(mod.modResults, schemes);
    return mod;
  });

export default withSystemLinkQueries;
