// Android 11+ hides other apps from this one unless the manifest's <queries> names what it looks
// for. The app looks for two kinds: an app for each scheme the site may hand to the system
// (dialer, mail, messages), so that it can tell whether anything on the device opens them; and
// the camera app a page's file input can ask for, which the web view library looks for with
// resolveActivity before it starts it (RNCWebViewModuleImpl.startPhotoPickerIntent): a photo, and
// a video.
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

const CAMERA_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

const cameraIntent = (action: string): QueryIntent => ({ action: [{ $: { 'android:name': action } }] });

const viewIntent = (scheme: string): QueryIntent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * The manifest querying the camera apps and a VIEW handler for each of SCHEMES, each once (a
 * prebuild over an earlier one adds none again), after the queries it already has.
 */
export function addAppQueries(manifest: AndroidManifest, schemes: readonly string[]): AndroidManifest {
  const queries = (manifest.manifest.queries ??= [{}]);
  const first = queries[0] ?? {};
  queries[0] = first;
  const present = (first.intent ?? []).map((intent) => JSON.stringify(intent));
  const added = [...CAMERA_ACTIONS.map(cameraIntent), ...schemes.map(viewIntent)].filter((intent) => !present.includes(JSON.stringify(intent)));
  first.intent = [...(first.intent ?? []), ...added];
  return manifest;
}

const withAppQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addAppQueries(mod.modResults, schemes);
    return mod;
  });

export default withAppQueries;
