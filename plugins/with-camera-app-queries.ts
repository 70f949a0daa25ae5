// A page's file input can ask for the camera app: the web view library looks for one with
// resolveActivity before it starts it (RNCWebViewModuleImpl.startPhotoPickerIntent), and from
// Android 11 on that finds nothing unless the manifest names what the app looks for.
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

/** The camera apps' actions: a photo, and a video. */
export const CAMERA_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'] as const;

const captureIntent = (action: string): QueryIntent => ({ action: [{ $: { 'android:name': action } }] });

/** The manifest querying an app for each camera action, each once (a prebuild over an earlier one adds none again). */
export function addCameraAppQueries(manifest: AndroidManifest): AndroidManifest {
  const queries = (manifest.manifest.queries ??= [{}]);
  const first = queries[0] ?? {};
  queries[0] = first;
  const present = (first.intent ?? []).map((intent) => JSON.stringify(intent));
  const added = CAMERA_ACTIONS.map(captureIntent).filter((intent) => !present.includes(JSON.stringify(intent)));
  first.intent = [...(first.intent ?? []), ...added];
  return manifest;
}

const withCameraAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addCameraAppQueries(mod.modResults);
    return mod;
  });

export default withCameraAppQueries;
