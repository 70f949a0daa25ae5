// The generated project's window: the system bars around the site, and the configuration
// changes the activity lives through.
import { contrastRatio } from '../settings/index.ts';
import { prebuilt } from '../support/prebuilt.ts';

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

  beforeAll(async () => {
    const project = await prebuilt('example');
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
