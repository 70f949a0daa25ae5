// @ts-check
// Android 11+ hides other apps from this one unless the manifest names what it looks for:
// declare the schemes the site may hand to the system (dialer, mail, messages), so that
// the app can tell whether anything on the device opens them.
const { withAndroidManifest } = require('expo/config-plugins');

/** @param {string} scheme */
const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** @type {import('expo/config-plugins').ConfigPlugin<string[]>} */
const withSystemLinkQueries = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = /** @type {{ intent?: unknown[] }} */ (queries[0]);
    first.intent = [...(first.intent ?? []), ...schemes.map(viewIntent)];
    return mod;
  });

module.exports = withSystemLinkQueries;
