// The system web view writes its cookies to disk only now and then, and the web view library
// flushes them only when a page finishes loading. A sign-in made by a script just before the
// user swipes the app away would be lost; so the generated MainActivity writes them out each
// time the app leaves the screen.
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

const MARK = '// Sign-ins survive the app being killed in the background';

const ON_PAUSE = `  ${MARK}: the web view keeps new cookies in memory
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

/** The generated MainActivity.kt, writing the cookies out on each pause. */
export function flushCookiesOnPause(activity: string): string {
  if (activity.includes(MARK)) return activity;
  const fail = (what: string): never => {
    throw new Error(`with-cookie-flush: the generated MainActivity.kt ${what}; the template changed`);
  };
  if (/\bfun onPause\b/.test(activity)) fail('already has an onPause');
  const imported = activity.replace(/\nimport android\.os\.Bundle\n/, '\nimport android.os.Bundle\nimport android.webkit.CookieManager\n');
  if (imported === activity) fail('does not import android.os.Bundle');
  const opening = /\nclass MainActivity : ReactActivity\(\) \{\n/;
  if (!opening.test(imported)) fail('is not a "class MainActivity : ReactActivity()"');
  return imported.replace(opening, (line) => `${line}${ON_PAUSE}`);
}

const withCookieFlush: ConfigPlugin = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with-cookie-flush: MainActivity is not Kotlin; the template changed');
    mod.modResults.contents = flushCookiesOnPause(mod.modResults.contents);
    return mod;
  });

export default withCookieFlush;
