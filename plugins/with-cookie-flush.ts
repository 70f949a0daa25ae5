// The system web view writes its cookies to disk only now and then, and the web view library
// flushes them only when a page finishes loading. A sign-in made by a script just before the
// user swipes the app away would be lost; so the generated MainActivity writes them out each
// time the app leaves the screen.
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

import { hasLine, MAIN_ACTIVITY_LINES } from './main-activity.ts';
import { mergeContents, removeContents } from './tagged-blocks.ts';

const TAG = 'cookie-flush';
const IMPORT_TAG = 'cookie-flush-import';

const ON_PAUSE = `  // Sign-ins survive the app being killed in the background: the web view keeps new cookies in memory
  // for a while, so they are written to disk whenever the app leaves the screen.
  override fun onPause() {
    super.onPause()
    try {
      CookieManager.getInstance().flush()
    } catch (e: Exception) {
      // No system web view (missing, or being updated): there are no cookies to write.
    }
  }
`;

/** The generated MainActivity.kt, writing the cookies out on each pause (an earlier run's block replaced). */
export function flushCookiesOnPause(generated: string): string {
  // The template's own shape, without what an earlier run wrote.
  const activity = [TAG, IMPORT_TAG].reduce((src, tag) => removeContents({ src, tag }).contents, generated);
  const fail = (what: string): never => {
    throw new Error(`with-cookie-flush: the generated MainActivity.kt ${what}; the template changed`);
  };
  if (/\bfun onPause\b/.test(activity)) fail('already has an onPause');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.bundleImport)) fail('does not import android.os.Bundle');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.classOpening)) fail('is not a "class MainActivity : ReactActivity()"');
  const imported = mergeContents({
    src: generated,
    newSrc: 'import android.webkit.CookieManager',
    tag: IMPORT_TAG,
    anchor: MAIN_ACTIVITY_LINES.bundleImport,
    offset: 1,
    comment: '//',
  }).contents;
  return mergeContents({ src: imported, newSrc: ON_PAUSE, tag: TAG, anchor: MAIN_ACTIVITY_LINES.classOpening, offset: 1, comment: '  //' }).contents;
}

const withCookieFlush: ConfigPlugin = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with-cookie-flush: MainActivity is not Kotlin; the template changed');
    mod.modResults.contents = flushCookiesOnPause(mod.modResults.contents);
    return mod;
  });

export default withCookieFlush;
