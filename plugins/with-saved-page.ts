// When Android ends the app's process in the background (memory, or the camera app taking it
// during an upload) and the user comes back, the system makes the activity again from the state
// it saved for it. The generated MainActivity hands React Native none of it (super.onCreate gets
// null), so the site would open at its start address. This keeps the address of the view's page
// in that saved state, and nowhere else, and hands it to the first render as the launch option
// `savedPage` (ReactActivityDelegate.getLaunchOptions, which Expo's ReactActivityDelegateWrapper
// reads from the wrapped delegate through composeLaunchOptions). The app checks it as it checks a
// link into the app (src/site/saved-page.ts). Swiped away, the app keeps no state: a fresh start.
import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

import { hasLine, MAIN_ACTIVITY_LINES } from './main-activity.ts';
import { mergeContents, removeContents, replaceLines, restoreLines } from './tagged-blocks.ts';

const TAGS = { imports: 'saved-page-imports', members: 'saved-page', restore: 'saved-page-restore', launchOptions: 'saved-page-launch-options' } as const;

// The address comes from the web view itself (WebView.getUrl(), the page it shows), read when the
// system asks for the state: nothing has to tell the activity as the user moves about.
const MEMBERS = `  // The page the user was on, kept in the state the system saves for this activity when it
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
const RESTORE = '    restoredPage = savedInstanceState?.let { it.getString(SAVED_PAGE) ?: "" }';

// In place of the delegate's empty body: the launch options, read from the saved state.
const launchOptions = (indent: string) => `${indent}){
${indent}  override fun getLaunchOptions(): Bundle? = launchOptionsWithSavedPage()
${indent}})`;

const IMPORTS = ['android.view.View', 'android.view.ViewGroup', 'android.webkit.WebView'];

/** The generated MainActivity.kt without what an earlier run of this plugin wrote. */
function withoutSavedPage(activity: string): string {
  const restored = restoreLines({ src: activity, tag: TAGS.launchOptions });
  return [TAGS.imports, TAGS.members, TAGS.restore].reduce((src, tag) => removeContents({ src, tag }).contents, restored);
}

/** The generated MainActivity.kt, rewritten to keep the user's page across the process's end (an earlier run's blocks replaced). */
export function keepPageInSavedState(generated: string): string {
  // The template's own shape, without what an earlier run wrote.
  const activity = withoutSavedPage(generated);
  const fail = (what: string): never => {
    throw new Error(`with-saved-page: the generated MainActivity.kt ${what}; the template changed`);
  };
  if (/\bfun onSaveInstanceState\b/.test(activity)) fail('already has an onSaveInstanceState');
  if (/\bfun getLaunchOptions\b/.test(activity)) fail('already has a getLaunchOptions');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.bundleImport)) fail('does not import android.os.Bundle');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.classOpening)) fail('is not a "class MainActivity : ReactActivity()"');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.onCreate)) fail('has no "override fun onCreate(savedInstanceState: Bundle?)"');
  // The delegate the template wraps: an object with an empty body, "DefaultReactActivityDelegate(...){}".
  if (!/object : DefaultReactActivityDelegate\([^)]*\)\{\}\)/.test(activity)) fail('does not wrap an empty "object : DefaultReactActivityDelegate(…){}"');

  const missing = IMPORTS.filter((name) => !hasLine(activity, new RegExp(`^import ${name.replace(/\./g, '\\.')}$`)));
  const blocks = [
    ...(missing.length > 0 ? [{ tag: TAGS.imports, newSrc: missing.map((name) => `import ${name}`).join('\n'), anchor: MAIN_ACTIVITY_LINES.bundleImport, comment: '//' }] : []),
    { tag: TAGS.members, newSrc: MEMBERS, anchor: MAIN_ACTIVITY_LINES.classOpening, comment: '  //' },
    { tag: TAGS.restore, newSrc: RESTORE, anchor: MAIN_ACTIVITY_LINES.onCreate, comment: '    //' },
  ];
  // An earlier run's imports block goes when no import is missing.
  const start = missing.length > 0 ? generated : removeContents({ src: generated, tag: TAGS.imports }).contents;
  const merged = blocks.reduce((src, block) => mergeContents({ src, ...block, offset: 1 }).contents, start);
  const indent = MAIN_ACTIVITY_LINES.delegateEnd.exec(activity)?.[1] ?? '';
  const rewritten = replaceLines({ src: merged, find: MAIN_ACTIVITY_LINES.delegateEnd, newSrc: launchOptions(indent), tag: TAGS.launchOptions, comment: `${indent}//` });
  return rewritten ?? fail('does not wrap an empty "object : DefaultReactActivityDelegate(…){}"');
}

const withSavedPage: ConfigPlugin = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with-saved-page: MainActivity is not Kotlin; the template changed');
    mod.modResults.contents = keepPageInSavedState(mod.modResults.contents);
    return mod;
  });

export default withSavedPage;
