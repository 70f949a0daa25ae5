// After Android ends the app in the background, the user comes back to the page they were on:
// the generated MainActivity keeps the view's address in its saved instance state and hands it
// to the first render. No device here: this reads the generated code (compiled by hand against
// stubs with kotlinc).
import { keepLatestLink } from '../with-latest-link.ts';
import { keepPageInSavedState } from '../with-saved-page.ts';
import { prebuilt } from '../../support/prebuilt.ts';
import { withoutTags } from '../../support/without-tags.ts';

jest.setTimeout(300_000);

/** The body of the one method whose declaration line is DECLARATION (two-space indented), or ''. */
function body(source: string, declaration: string): string {
  const start = source.indexOf(`\n  ${declaration} {\n`);
  if (start < 0) return '';
  const end = source.indexOf('\n  }\n', start);
  return source.slice(start + declaration.length + 6, end);
}

describe('the generated MainActivity', () => {
  // As generated, and as it reads without the tags around the plugins' blocks.
  let generated = '';
  let activity = '';

  beforeAll(async () => {
    // The owner's package from the environment: the activity lives under it.
    const project = await prebuilt('environment');
    generated = project.read('app/src/main/java/com/cornershop/app/MainActivity.kt');
    activity = withoutTags(generated);
  });

  it('saves the address of the page the web view shows when the system saves the activity’s state', () => {
    const save = body(activity, 'override fun onSaveInstanceState(outState: Bundle)');
    expect(save).toMatch(/^\s*super\.onSaveInstanceState\(outState\)\n/);
    expect(save).toMatch(/val page = findWebView\(window\.decorView\)\?\.url\n\s*outState\.putString\(SAVED_PAGE, if \(page != null && page\.length <= MAX_SAVED_PAGE\) page else ""\)$/);
    expect(activity).toMatch(/const val SAVED_PAGE = "savedPage"/);
    // A page can lengthen its own address at will; the whole state must stay far below the
    // binder call's 1 MB, or stopping the activity ends the app.
    expect(activity).toMatch(/const val MAX_SAVED_PAGE = 8192\n/);
    // The view found anywhere under the window: a WebView itself, or inside a ViewGroup.
    const find = body(activity, 'private fun findWebView(view: View): WebView?');
    expect(find).toContain('if (view is WebView) return view');
    expect(find).toContain('findWebView(view.getChildAt(i))');
    for (const name of ['android.view.View', 'android.view.ViewGroup', 'android.webkit.WebView']) {
      expect(activity).toMatch(new RegExp(`^import ${name.replace(/\./g, '\\.')}$`, 'm'));
    }
  });

  it('reads it back before React Native starts, and hands it to the first render as a launch option', () => {
    const create = body(activity, 'override fun onCreate(savedInstanceState: Bundle?)');
    const restore = create.indexOf('restoredPage = savedInstanceState?.let { it.getString(SAVED_PAGE) ?: "" }');
    expect(restore).toBeGreaterThanOrEqual(0);
    expect(restore).toBeLessThan(create.indexOf('super.onCreate(null)'));
    // The delegate Expo's wrapper asks (composeLaunchOptions calls the wrapped getLaunchOptions).
    expect(activity).toMatch(
      /object : DefaultReactActivityDelegate\(\s*this,\s*mainComponentName,\s*fabricEnabled\s*\)\{\s*override fun getLaunchOptions\(\): Bundle\? = launchOptionsWithSavedPage\(\)\s*\}\)/,
    );
    const options = body(activity, 'private fun launchOptionsWithSavedPage(): Bundle?');
    expect(options).toMatch(/val page = restoredPage \?: return null[\s\S]*options\.putString\(SAVED_PAGE, page\)/);
  });

  it('keeps it nowhere but the saved state, and never logs it', () => {
    expect(activity).not.toMatch(/\bLog\.|println|SharedPreferences|openFileOutput|\bFile\(|getSharedPreferences|DataStore/);
    // Still one onCreate, one onSaveInstanceState, and the cookie flush beside them.
    expect(activity.match(/fun onCreate\(/g)).toHaveLength(1);
    expect(activity.match(/fun onSaveInstanceState\(/g)).toHaveLength(1);
    expect(activity).toContain('CookieManager.getInstance().flush()');
  });

  // After Android ended the app, a link the user opens arrives as a new intent before React
  // Native is ready (plugins/with-latest-link.ts): kept, it is what getInitialURL answers.
  it('keeps each new intent as the activity’s own, whether React Native is ready or not', () => {
    expect(activity).toMatch(/^import android\.content\.Intent$/m);
    expect(activity.match(/fun onNewIntent\(/g)).toHaveLength(1);
    const arrives = body(activity, 'override fun onNewIntent(intent: Intent)');
    expect(arrives).toMatch(/^\s*setIntent\(intent\)\n\s*super\.onNewIntent\(intent\)$/);
  });

  it('drops the link a start made again from saved state was first started with, before React Native starts', () => {
    const create = body(activity, 'override fun onCreate(savedInstanceState: Bundle?)');
    const drop = create.indexOf('if (savedInstanceState != null) setIntent(Intent(intent).setData(null))');
    expect(drop).toBeGreaterThanOrEqual(0);
    expect(drop).toBeLessThan(create.indexOf('super.onCreate(null)'));
    // Only the address goes: the intent is the one the activity was started with in every other way.
    expect(activity.match(/setData\(/g)).toHaveLength(1);
  });

  it('changes nothing on a second prebuild over the same project', () => {
    expect(keepPageInSavedState(generated)).toBe(generated);
    expect(keepLatestLink(generated)).toBe(generated);
  });
});
