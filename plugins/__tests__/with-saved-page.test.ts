import { keepPageInSavedState } from '../with-saved-page.ts';
import { MAIN_ACTIVITY, templateFile, withOlderBlocks, withoutTags } from './template.ts';

const template = () => templateFile(MAIN_ACTIVITY);

describe('the saved page rewrite of the template’s MainActivity', () => {
  it('rewrites the template as Expo ships it', () => {
    const rewritten = keepPageInSavedState(template());
    expect(rewritten).toContain('override fun getLaunchOptions(): Bundle? = launchOptionsWithSavedPage()');
    expect(rewritten).toContain('override fun onSaveInstanceState(outState: Bundle)');
  });

  it.each([
    ['already has an onSaveInstanceState', (t: string) => t.replace('class MainActivity : ReactActivity() {\n', '$&  override fun onSaveInstanceState(outState: Bundle) {}\n')],
    ['already has a getLaunchOptions', (t: string) => t.replace('){})', '){ override fun getLaunchOptions(): Bundle? = null })')],
    ['does not wrap an empty "object : DefaultReactActivityDelegate(…){}"', (t: string) => t.replace('){})', '){ val x = 1 })')],
    ['has no "override fun onCreate(savedInstanceState: Bundle?)"', (t: string) => t.replace('override fun onCreate(savedInstanceState: Bundle?)', 'override fun onCreate(state: Bundle?)')],
    ['is not a "class MainActivity : ReactActivity()"', (t: string) => t.replace('class MainActivity : ReactActivity()', 'class MainActivity : AppCompatActivity()')],
  ])('stops the prebuild, not the app, if the template’s MainActivity %s', (what, change) => {
    const changed = change(template());
    expect(changed).not.toBe(template());
    expect(() => keepPageInSavedState(changed)).toThrow(`with-saved-page: the generated MainActivity.kt ${what}; the template changed`);
  });

  it('changes nothing the second time, and replaces what an older run wrote', () => {
    const once = keepPageInSavedState(template());
    expect(keepPageInSavedState(once)).toBe(once);
    expect(withOlderBlocks(once)).not.toBe(once);
    expect(keepPageInSavedState(withOlderBlocks(once))).toBe(once);
  });

  it('writes the launch options in place of the delegate’s empty body, which it keeps to put back', () => {
    const rewritten = keepPageInSavedState(template());
    expect(withoutTags(rewritten)).toContain(
      '          ){\n            override fun getLaunchOptions(): Bundle? = launchOptionsWithSavedPage()\n          })\n  }\n',
    );
    expect(rewritten).toMatch(/\n {10}\/\/ @generated begin saved-page-launch-options - .* in place of " {10}\)\{\}\)"\n/);
  });
});
