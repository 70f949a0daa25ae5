// Sign-ins survive the app being killed: the generated MainActivity writes the web view's
// cookies to disk each time the app leaves the screen. No device here: this reads the code.
import { flushCookiesOnPause } from '../with-cookie-flush.ts';
import { prebuilt } from '../../support/prebuilt.ts';

jest.setTimeout(300_000);

describe('the generated MainActivity', () => {
  let activity = '';

  // The environment's case sets ANDROID_PACKAGE=com.cornershop.app.
  beforeAll(async () => {
    const project = await prebuilt('environment');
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

  it('changes nothing on a second prebuild over the same project', () => {
    expect(flushCookiesOnPause(activity)).toBe(activity);
  });
});
