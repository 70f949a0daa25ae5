import { AndroidConfig, XML } from 'expo/config-plugins';

import { setBarIconsByMode, setNightWindowBackground, setThemeParent, withoutBarIconsByMode } from '../with-dark-theme.ts';
import { MAIN_ACTIVITY, copyOf, templateFile, templateStyles, withOlderBlocks, withoutTags } from './template.ts';

const themeParent = (styles: AndroidConfig.Resources.ResourceXML) =>
  styles.resources.style?.find((style) => style.$.name === 'AppTheme')?.$.parent;

describe('the dark theme rewrite of the template’s styles', () => {
  it('starts from the template’s DayNight theme', async () => {
    expect(themeParent(await templateStyles())).toBe('Theme.AppCompat.DayNight.NoActionBar');
  });

  it.each([
    ['stays light without dark colours, so the page gets prefers-color-scheme: light', false, 'Theme.AppCompat.Light.NoActionBar'],
    ['follows the system with them', true, 'Theme.AppCompat.DayNight.NoActionBar'],
  ])('%s', async (_case, followsSystem, parent) => {
    const styles = setThemeParent(await templateStyles(), followsSystem);
    expect(themeParent(styles)).toBe(parent);
    expect(setThemeParent(copyOf(styles), followsSystem)).toEqual(styles);
  });

  it('gives the window the dark theme colour at night, and takes it out without one', async () => {
    const colours = setNightWindowBackground({ resources: {} } as AndroidConfig.Resources.ResourceXML, '#1a1a2e');
    expect(XML.format(colours)).toContain('<color name="activityBackground">#1a1a2e</color>');
    expect(XML.format(setNightWindowBackground(colours, '#000000'))).toContain('<color name="activityBackground">#000000</color>');
    expect(XML.format(setNightWindowBackground(colours, null))).not.toContain('activityBackground');
  });
});

describe('the dark theme rewrite of the template’s MainActivity', () => {
  const activity = () => templateFile(MAIN_ACTIVITY);
  const colours = { themeColor: '#ffffff', darkThemeColor: '#1a1a2e' };

  it('sets the bars’ icons for the mode in use after React Native’s own set-up, and on each change of mode', () => {
    const rewritten = withoutTags(setBarIconsByMode(activity(), colours));
    const onCreate = rewritten.slice(rewritten.indexOf('override fun onCreate'));
    expect(onCreate).toMatch(/^override fun onCreate[\s\S]*?\n {4}super\.onCreate\(null\)\n {4}setSystemBarIcons\(resources\.configuration\)\n/);
    expect(rewritten).toMatch(/override fun onConfigurationChanged\(newConfig: Configuration\) \{\n {4}super\.onConfigurationChanged\(newConfig\)\n {4}setSystemBarIcons\(newConfig\)\n/);
    expect(rewritten).toContain('import android.content.res.Configuration\nimport androidx.core.view.WindowInsetsControllerCompat\n');
  });

  it.each([
    ['dark icons on white by day, light ones on a dark night colour', colours, 'if (night) false else true'],
    ['light icons on a dark day colour, dark ones on a light night colour', { themeColor: '#7a3e12', darkThemeColor: '#f5e6d3' }, 'if (night) true else false'],
  ])('chooses %s', (_case, given, choice) => {
    expect(setBarIconsByMode(activity(), given)).toContain(`val darkIcons = ${choice}`);
  });

  it('leaves the navigation bar to React Native below Android 10, where it draws its own scrim', () => {
    expect(withoutTags(setBarIconsByMode(activity(), colours))).toMatch(
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.Q\) \{\n\s*bars\.isAppearanceLightNavigationBars = darkIcons\n/,
    );
  });

  it('changes nothing the second time, and replaces what an older run wrote', () => {
    const once = setBarIconsByMode(activity(), colours);
    expect(setBarIconsByMode(once, colours)).toBe(once);
    expect(setBarIconsByMode(withOlderBlocks(once), colours)).toBe(once);
  });

  it('writes the new colours over a run with other ones, and nothing of its own once they are gone', () => {
    const other = { themeColor: '#7a3e12', darkThemeColor: '#f5e6d3' };
    const again = setBarIconsByMode(setBarIconsByMode(activity(), colours), other);
    expect(again).toBe(setBarIconsByMode(activity(), other));
    expect(again).not.toContain('#1a1a2e');
    expect(withoutBarIconsByMode(again)).toBe(activity());
  });

  it.each([
    ['has its own onConfigurationChanged', (text: string) => text.replace('override fun onCreate', 'override fun onConfigurationChanged(c: Configuration) {}\n  override fun onCreate')],
    ['does not call super.onCreate', (text: string) => text.replace(/super\.onCreate\([^)]*\)/, 'create()')],
    ['is not a ReactActivity', (text: string) => text.replace('class MainActivity : ReactActivity() {', 'class MainActivity : Activity() {')],
  ])('stops the prebuild when the template %s', (_case, change) => {
    const changed = change(activity());
    expect(changed).not.toBe(activity());
    expect(() => setBarIconsByMode(changed, colours)).toThrow(/^with-dark-theme: the generated MainActivity\.kt .*; the template changed$/);
  });
});
