import { flushCookiesOnPause } from '../with-cookie-flush.ts';
import { MAIN_ACTIVITY, templateFile, withOlderBlocks, withoutTags } from './template.ts';

const template = () => templateFile(MAIN_ACTIVITY);

describe('the cookie flush rewrite of the template’s MainActivity', () => {
  it('imports the cookie manager and writes the cookies out after the activity’s own pause', () => {
    const activity = withoutTags(flushCookiesOnPause(template()));
    expect(activity).toMatch(/\nimport android\.os\.Bundle\nimport android\.webkit\.CookieManager\n/);
    expect(activity.match(/fun onPause\(/g)).toHaveLength(1);
    const body = /\n  override fun onPause\(\) \{\n([\s\S]*?)\n  \}\n/.exec(activity)?.[1] ?? '';
    expect(body).toMatch(/^\s*super\.onPause\(\)\n\s*try \{\s*CookieManager\.getInstance\(\)\.flush\(\)\s*\} catch \(e: Exception\) \{/);
    expect(activity.indexOf('override fun onPause()')).toBeGreaterThan(activity.indexOf('class MainActivity : ReactActivity() {'));
  });

  it('changes nothing the second time, and replaces what an older run wrote', () => {
    const once = flushCookiesOnPause(template());
    expect(flushCookiesOnPause(once)).toBe(once);
    expect(withOlderBlocks(once)).not.toBe(once);
    expect(flushCookiesOnPause(withOlderBlocks(once))).toBe(once);
  });

  // The prebuild stops, not the app, when the template's shape changed.
  it.each([
    ['has its own onPause', (kt: string) => kt.replace('class MainActivity : ReactActivity() {\n', '$&  override fun onPause() { super.onPause() }\n'), /already has an onPause/],
    ['imports no Bundle', (kt: string) => kt.replace('import android.os.Bundle\n', ''), /does not import android\.os\.Bundle/],
    ['is another kind of activity', (kt: string) => kt.replace('class MainActivity : ReactActivity()', 'class MainActivity : AppCompatActivity()'), /is not a "class MainActivity : ReactActivity\(\)"/],
  ])('stops the prebuild when the template %s', (_case, change, message) => {
    const changed = change(template());
    expect(changed).not.toBe(template());
    expect(() => flushCookiesOnPause(changed)).toThrow(message);
    expect(() => flushCookiesOnPause(changed)).toThrow(/; the template changed$/);
  });
});
