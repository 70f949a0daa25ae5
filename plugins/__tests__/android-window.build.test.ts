// The generated project's window: the system bars around the site, and the configuration
// changes the activity lives through.
import { contrastRatio } from '../../settings/index.ts';
import { OWN_SETTINGS } from '../../support/own-settings.ts';
import { prebuilt } from '../../support/prebuilt.ts';
import { withoutTags } from '../../support/without-tags.ts';

jest.setTimeout(300_000);

type Item = string | { value: string; api: string };

/** The items of style NAME in a styles.xml, by attribute name, with their target API if any. */
function styleItems(xml: string, name: string): Record<string, Item> | null {
  const style = xml.match(new RegExp(`<style name="${name}"[^>]*>([\\s\\S]*?)</style>`));
  if (!style) return null;
  const items: Record<string, Item> = {};
  for (const [, attr = '', api, value = ''] of (style[1] ?? '').matchAll(/<item name="([^"]+)"(?: tools:targetApi="(\d+)")?>([^<]*)<\/item>/g)) {
    items[attr] = api ? { value, api } : value;
  }
  return items;
}

const colour = (xml: string, name: string) => xml.match(new RegExp(`<color name="${name}">([^<]+)</color>`))?.[1];

/** An item's value, whatever API it targets. */
const valueOf = (item: Item | undefined) => (typeof item === 'object' ? item.value : item);

describe('the generated Android window', () => {
  let styles = '';
  let colours = '';
  let nightStyles = '';
  let nightColours = '';
  let manifest = '';
  let activity = '';

  beforeAll(async () => {
    const project = await prebuilt('example');
    activity = project.read('app/src/main/java/com/example/siteapp/MainActivity.kt');
    const readIfThere = (file: string) => {
      try {
        return project.read(file);
      } catch {
        return '';
      }
    };
    styles = project.read('app/src/main/res/values/styles.xml');
    colours = project.read('app/src/main/res/values/colors.xml');
    nightStyles = readIfThere('app/src/main/res/values-night/styles.xml');
    nightColours = readIfThere('app/src/main/res/values-night/colors.xml');
    manifest = project.read('app/src/main/AndroidManifest.xml');
  });

  it('draws the theme colour behind the transparent system bars, from before the first frame', () => {
    const theme = styleItems(styles, 'AppTheme');
    expect(theme).toMatchObject({
      'android:statusBarColor': '@android:color/transparent',
      'android:navigationBarColor': '@android:color/transparent',
      'android:windowBackground': '@color/activityBackground',
    });
    expect(colour(colours, 'activityBackground')).toBe('#ffffff');
  });

  it('gives both bars dark icons on the white, and keeps the system’s scrim off it', () => {
    expect(styleItems(styles, 'AppTheme')).toMatchObject({
      'android:windowLightStatusBar': 'true',
      'android:windowLightNavigationBar': { value: 'true', api: '27' },
      'android:enforceNavigationBarContrast': { value: 'false', api: '29' },
    });
  });

  it('sets icons that contrast with the background at least 4.5 to 1', () => {
    const theme = styleItems(styles, 'AppTheme') ?? {};
    const background = colour(colours, 'activityBackground') ?? '';
    const icons = (light: string | undefined) => (light === 'true' ? '#000000' : '#ffffff');
    expect(contrastRatio(background, icons(valueOf(theme['android:windowLightStatusBar'])))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(background, icons(valueOf(theme['android:windowLightNavigationBar'])))).toBeGreaterThanOrEqual(4.5);
  });

  it('looks the same in dark mode: no night theme or background overrides them', () => {
    expect(styleItems(nightStyles, 'AppTheme')).toBeNull();
    expect(colour(nightColours, 'activityBackground')).toBeUndefined();
  });

  // The system web view gives the page prefers-color-scheme from the theme's isLightTheme.
  it('keeps a light theme without dark colours, so the site is drawn light too', () => {
    expect(styles).toMatch(/<style name="AppTheme" parent="Theme\.AppCompat\.Light\.NoActionBar">/);
    expect(activity).not.toMatch(/onConfigurationChanged/);
  });

  it('lives through a font size change, and keeps the configuration changes it had', () => {
    const changes = manifest.match(/<activity android:name=".MainActivity"[^>]*android:configChanges="([^"]+)"/)?.[1]?.split('|');
    expect(changes).toEqual(
      expect.arrayContaining(['keyboard', 'keyboardHidden', 'orientation', 'screenSize', 'screenLayout', 'uiMode', 'smallestScreenSize', 'fontScale']),
    );
    // React Native does not carry these through: a fresh activity is the correct page for them.
    expect(changes).not.toEqual(expect.arrayContaining(['density']));
    expect(changes).not.toEqual(expect.arrayContaining(['locale']));
    expect(changes).not.toEqual(expect.arrayContaining(['layoutDirection']));
  });
});

describe('the generated Android window, with dark colours', () => {
  let styles = '';
  let nightColours = '';
  let activity = '';

  // The owner's settings file: themeColor #7a3e12, darkThemeColor #2b1a0e.
  beforeAll(async () => {
    const project = await prebuilt('own');
    styles = project.read('app/src/main/res/values/styles.xml');
    nightColours = project.read('app/src/main/res/values-night/colors.xml');
    activity = withoutTags(project.read('app/src/main/java/com/cornershop/app/MainActivity.kt'));
  });

  it('follows the system’s dark mode, so the site is drawn dark in it', () => {
    expect(styles).toMatch(/<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\.NoActionBar">/);
  });

  it('draws the window on the dark theme colour at night, from before the first frame', () => {
    expect(colour(nightColours, 'activityBackground')).toBe(OWN_SETTINGS.darkThemeColor);
    expect(colour(nightColours, 'splashscreen_background')).toBe(OWN_SETTINGS.darkBackgroundColor);
  });

  it('sets bar icons that contrast with the colour of the mode in use, at start and when the mode changes', () => {
    const icons = (darkIcons: boolean) => (darkIcons ? '#000000' : '#ffffff');
    const [, night, day] = activity.match(/val darkIcons = if \(night\) (true|false) else (true|false)/) ?? [];
    expect(contrastRatio(OWN_SETTINGS.darkThemeColor, icons(night === 'true'))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(OWN_SETTINGS.themeColor, icons(day === 'true'))).toBeGreaterThanOrEqual(4.5);
    expect(activity).toMatch(/super\.onCreate\(null\)\n\s*setSystemBarIcons\(resources\.configuration\)/);
    expect(activity).toMatch(/override fun onConfigurationChanged\(newConfig: Configuration\) \{\n\s*super\.onConfigurationChanged\(newConfig\)\n\s*setSystemBarIcons\(newConfig\)/);
  });
});
