import { keepLatestLink } from '../with-latest-link.ts';
import { MAIN_ACTIVITY, templateFile, withOlderBlocks, withoutTags } from './template.ts';

const template = () => templateFile(MAIN_ACTIVITY);

describe('the latest link rewrite of the template’s MainActivity', () => {
  it('makes each new intent the activity’s own, before React Native sees it', () => {
    const activity = withoutTags(keepLatestLink(template()));
    expect(activity).toMatch(/\nimport android\.os\.Bundle\nimport android\.content\.Intent\n/);
    expect(activity.match(/fun onNewIntent\(/g)).toHaveLength(1);
    expect(activity).toMatch(/\n {2}override fun onNewIntent\(intent: Intent\) \{\n {4}setIntent\(intent\)\n {4}super\.onNewIntent\(intent\)\n {2}\}\n/);
  });

  it('drops the old link from the intent of a start made again from saved state, before React Native starts', () => {
    const activity = withoutTags(keepLatestLink(template()));
    const create = activity.slice(activity.indexOf('override fun onCreate(savedInstanceState: Bundle?) {'));
    const drop = create.indexOf('if (savedInstanceState != null) setIntent(Intent(intent).setData(null))');
    expect(drop).toBeGreaterThan(0);
    expect(drop).toBeLessThan(create.indexOf('super.onCreate('));
  });

  it('changes nothing the second time, and replaces what an older run wrote', () => {
    const once = keepLatestLink(template());
    expect(keepLatestLink(once)).toBe(once);
    expect(withOlderBlocks(once)).not.toBe(once);
    expect(keepLatestLink(withOlderBlocks(once))).toBe(once);
  });

  it('imports Intent once, and takes its own import out again when another line imports it', () => {
    const once = keepLatestLink(template());
    const importedElsewhere = once.replace('import android.os.Bundle\n', 'import android.os.Bundle\nimport android.content.Intent\n');
    const again = keepLatestLink(importedElsewhere);
    expect(again.match(/^import android\.content\.Intent$/gm)).toHaveLength(1);
    expect(again).not.toContain('@generated begin latest-link-import');
  });

  // The prebuild stops, not the app, when the template's shape changed.
  it.each([
    ['has its own onNewIntent', (kt: string) => kt.replace('class MainActivity : ReactActivity() {\n', '$&  override fun onNewIntent(intent: Intent) { super.onNewIntent(intent) }\n'), /already has an onNewIntent/],
    ['imports no Bundle', (kt: string) => kt.replace('import android.os.Bundle\n', ''), /does not import android\.os\.Bundle/],
    ['is another kind of activity', (kt: string) => kt.replace('class MainActivity : ReactActivity()', 'class MainActivity : AppCompatActivity()'), /is not a "class MainActivity : ReactActivity\(\)"/],
    ['has no onCreate with its saved state', (kt: string) => kt.replace('override fun onCreate(savedInstanceState: Bundle?)', 'override fun onCreate(state: Bundle?)'), /has no "override fun onCreate/],
  ])('stops the prebuild when the template %s', (_case, change, message) => {
    const changed = change(template());
    expect(changed).not.toBe(template());
    expect(() => keepLatestLink(changed)).toThrow(message);
    expect(() => keepLatestLink(changed)).toThrow(/; the template changed$/);
  });
});
