import { AndroidConfig } from 'expo/config-plugins';

import { setSystemBarIcons } from '../with-system-bars.ts';
import { copyOf, templateStyles } from './template.ts';

/** The items of the app's theme, by name, with their target API where they have one. */
function themeItems(styles: AndroidConfig.Resources.ResourceXML) {
  const theme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
  return Object.fromEntries((theme?.item ?? []).map((item) => [item.$.name, item.$['tools:targetApi'] ? `${item._} (API ${item.$['tools:targetApi']})` : item._]));
}

describe('the system bars rewrite of the template’s styles', () => {
  it.each([
    ['white', '#ffffff', 'true'],
    ['a yellow', '#ffeb3b', 'true'],
    ['black', '#000000', 'false'],
    ['a brown', '#7a3e12', 'false'],
  ])('on %s (%s) gives both bars light-bar icons: %s, and keeps the system’s scrim off', async (_name, colour, light) => {
    expect(themeItems(setSystemBarIcons(await templateStyles(), colour))).toEqual({
      'android:editTextBackground': '@drawable/rn_edit_text_material',
      'android:windowLightStatusBar': light,
      'android:windowLightNavigationBar': `${light} (API 27)`,
      'android:enforceNavigationBarContrast': 'false (API 29)',
    });
  });

  it('sets each item once, however often the prebuild runs, with the latest colour', async () => {
    const dark = setSystemBarIcons(await templateStyles(), '#000000');
    const light = setSystemBarIcons(copyOf(dark), '#ffffff');
    expect(themeItems(light)['android:windowLightStatusBar']).toBe('true');
    expect(setSystemBarIcons(copyOf(light), '#ffffff')).toEqual(light);
  });

  it('leaves the splash screen’s theme alone', async () => {
    const styles = setSystemBarIcons(await templateStyles(), '#000000');
    expect(styles.resources.style?.find((style) => style.$.name === 'Theme.App.SplashScreen')?.item).toHaveLength(1);
  });
});
