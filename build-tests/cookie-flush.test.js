// Sign-ins survive the app being killed: the generated MainActivity writes the web view's
// cookies to disk each time the app leaves the screen. No device here: this reads the code.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { prebuildAndroid } = require('../support/expo-cli.ts');
const { ROOT } = require('../support/root.ts');
const { flushCookiesOnPause } = require('../plugins/with-cookie-flush');

jest.setTimeout(300_000);

describe('the generated MainActivity', () => {
  let activity = '';

  beforeAll(() => {
    const project = prebuildAndroid({ ANDROID_PACKAGE: 'com.cornershop.app' });
    activity = project.read('app/src/main/java/com/cornershop/app/MainActivity.kt');
  });

  /** The body of the activity's one onPause, or '' if it has none. */
  const onPause = () => /\n  override fun onPause\(\) \{\n([\s\S]*?)\n  \}\n/.exec(activity)?.[1] ?? '';

  it('writes the cookies out when the app leaves the screen, after the activity’s own pause', () => {
    expect(activity.match(/fun onPause\(/g)).toHaveLength(1);
    expect(activity).toMatch(/^import android\.webkit\.CookieManager$/m);
    expect(activity.indexOf('override fun onPause()')).toBeGreaterThan(activity.indexOf('class MainActivity : ReactActivity() {'));
    const body = onPause();
    expect(body).toMatch(/^\s*super\.onPause\(\)\n[\s\S]*CookieManager\.getInstance\(\)\.flush\(\)/);
  });

  it('keeps the app alive on a phone whose system web view is missing or being updated', () => {
    expect(onPause()).toMatch(/try \{\s*CookieManager\.getInstance\(\)\.flush\(\)\s*\} catch \(e: Exception\) \{/);
  });

  // The template's MainActivity, as Expo ships it, and one whose shape changed.
  const template = () => {
    const out = spawnSync('tar', ['-xzOf', path.join(ROOT, 'node_modules/expo/template.tgz'), '--wildcards', '*/MainActivity.kt']);
    return out.stdout.toString('utf8');
  };

  it('stops the prebuild, not the app, if the template’s MainActivity changed', () => {
    expect(template()).toContain('class MainActivity : ReactActivity() {');
    const withOwnPause = template().replace('class MainActivity : ReactActivity() {\n', '$&  override fun onPause() { super.onPause() }\n');
    expect(() => flushCookiesOnPause(withOwnPause)).toThrow(/already has an onPause; the template changed/);
    const renamed = template().replace('class MainActivity : ReactActivity()', 'class MainActivity : AppCompatActivity()');
    expect(() => flushCookiesOnPause(renamed)).toThrow(/is not a "class MainActivity : ReactActivity\(\)"; the template changed/);
  });

  it('changes nothing on a second prebuild over the same project', () => {
    expect(flushCookiesOnPause(activity)).toBe(activity);
  });
});
