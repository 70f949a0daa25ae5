// When Android ends the app's process in the background (memory, or the camera app taking it
// during an upload) and the user comes back, the system makes the activity again from the state
// it saved for it. The generated MainActivity hands React Native none of it (super.onCreate gets
// null), so the site would open at its start address. This keeps the address of the view's page
// in that saved state, and nowhere else, and hands it to the first render as the launch option
// `savedPage` (ReactActivityDelegate.getLaunchOptions, which Expo's ReactActivityDelegateWrapper
// reads from the wrapped delegate through composeLaunchOptions). The app checks it as it checks a
// link into the app (src/site/saved-page.ts). Swiped away, the app keeps no state: a fresh start.
import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

const MARK = '// The page the user was on, kept';

// The address comes from the web view itself (WebView.getUrl(), the page it shows), read when the
// system asks for the state: nothing has to tell the activity as the user moves about.
const MEMBERS = `  ${MARK} in the state the system saves for this activity when it
  // may end it, and handed to the first render when it makes the activity again.
  private var restoredPage: String? = null

  override fun onSaveInstanceState(outState: Bundle) {
    super.onSaveInstanceState(outState)
    // The state reaches the system in one binder call, and one too large ends the app
    // (PendingTransactionActions.StopInfo.run): a page can make its own address that long.
    val page = findWebView(window.decorView)?.url
    outState.putString(SAVED_PAGE, if (page != null && page.length <= MAX_SAVED_PAGE) page else "")
  }

  private fun findWebView(view: View): WebView? {
    if (view is WebView) return view
    if (view is ViewGroup) {
      for (i in 0 until view.childCount) {
        val found = findWebView(view.getChildAt(i))
        if (found != null) return found
      }
    }
    return null
  }

  private fun launchOptionsWithSavedPage(): Bundle? {
    val page = restoredPage ?: return null
    val options = Bundle()
    options.putString(SAVED_PAGE, page)
    return options
  }

  private companion object {
    const val SAVED_PAGE = "savedPage"
    const val MAX_SAVED_PAGE = 8192
  }

`;

// Read before React Native is set up: its delegate asks for the launch options in onCreate.
const RESTORE = `    restoredPage = savedInstanceState?.let { it.getString(SAVED_PAGE) ?: "" }
`;

const LAUNCH_OPTIONS = `){
            override fun getLaunchOptions(): Bundle? = launchOptionsWithSavedPage()
          })`;

const IMPORTS = ['android.view.View', 'android.view.ViewGroup', 'android.webkit.WebView'];

/** The generated MainActivity.kt, rewritten to keep the user's page across the process's end. */
export function keepPageInSavedState(activity: string): string {
  if (activity.includes(MARK)) return activity;
  const fail = (what: string): never => {
    throw new Error(`with-saved-page: the generated MainActivity.kt ${what}; the template changed`);
  };
  if (/\bfun onSaveInstanceState\b/.test(activity)) fail('already has an onSaveInstanceState');
  if (/\bfun getLaunchOptions\b/.test(activity)) fail('already has a getLaunchOptions');
  const bundleImport = /\nimport android\.os\.Bundle\n/;
  if (!bundleImport.test(activity)) fail('does not import android.os.Bundle');
  const missing = IMPORTS.filter((name) => !new RegExp(`^import ${name.replace(/\./g, '\\.')}$`, 'm').test(activity));
  let rewritten = activity.replace(bundleImport, (line) => `${line}${missing.map((name) => `import ${name}\n`).join('')}`);

  const opening = /\nclass MainActivity : ReactActivity\(\) \{\n/;
  if (!opening.test(rewritten)) fail('is not a "class MainActivity : ReactActivity()"');
  rewritten = rewritten.replace(opening, (line) => `${line}${MEMBERS}`);

  const onCreate = /\n  override fun onCreate\(savedInstanceState: Bundle\?\) \{\n/;
  if (!onCreate.test(rewritten)) fail('has no "override fun onCreate(savedInstanceState: Bundle?)"');
  rewritten = rewritten.replace(onCreate, (line) => `${line}${RESTORE}`);

  // The delegate the template wraps: an object with an empty body, "DefaultReactActivityDelegate(...){}".
  const delegate = /(object : DefaultReactActivityDelegate\([^)]*)\)\{\}\)/;
  if (!delegate.test(rewritten)) fail('does not wrap an empty "object : DefaultReactActivityDelegate(…){}"');
  return rewritten.replace(delegate, (_match, head: string) => `${head}${LAUNCH_OPTIONS}`);
}

const withSavedPage: ConfigPlugin = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with-saved-page: MainActivity is not Kotlin; the template changed');
    mod.modResults.contents = keepPageInSavedState(mod.modResults.contents);
    return mod;
  });

export default withSavedPage;
