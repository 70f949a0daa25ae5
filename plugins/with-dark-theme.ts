// Light or dark, as the settings say. The system web view gives the page `prefers-color-scheme`
// from the isLightTheme of the theme of the web view's own context (Chromium's
// AwDarkMode.isAppUsingDarkTheme, DarkModeHelper.getLightTheme on the context the view was made
// with, WebViewChromium's webView.getContext()): the activity's theme, through React Native's
// ThemedReactContext, not the application's. Expo's template makes that theme DayNight: left so,
// a site with a dark style would turn dark between light bars and notices. Without the dark
// colours the theme is plainly light. With them it follows the system: the window's background
// takes the dark theme colour in values-night, and MainActivity sets the system bars' icons for
// the mode in use, at start and whenever the mode changes with the app open (uiMode is among the
// activity's configChanges, so the activity lives through it and the theme is not applied again;
// our patch to the web view rebases the view's theme then, RNCWebView.onConfigurationChanged).
import {
  AndroidConfig,
  withAndroidColorsNight,
  withAndroidStyles,
  withMainActivity,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { barIconsFor } from '../settings/index.ts';
import { hasLine, MAIN_ACTIVITY_LINES } from './main-activity.ts';
import { mergeContents, removeContents } from './tagged-blocks.ts';

type ResourceXML = AndroidConfig.Resources.ResourceXML;

type DarkThemeProps = { themeColor: string; darkThemeColor: string | null };

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';
const DAY_NIGHT_PARENT = 'Theme.AppCompat.DayNight.NoActionBar';

/** The styles with the app's theme light, or following the system when there is a dark theme. */
export function setThemeParent(styles: ResourceXML, followsSystem: boolean): ResourceXML {
  const theme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
  if (theme === undefined) throw new Error('with-dark-theme: the generated styles.xml has no AppTheme; the template changed');
  theme.$.parent = followsSystem ? DAY_NIGHT_PARENT : LIGHT_PARENT;
  return styles;
}

/** The night colours with the window's own background in the dark theme colour, or without it (null). */
export function setNightWindowBackground(colours: ResourceXML, darkThemeColor: string | null): ResourceXML {
  return AndroidConfig.Colors.assignColorValue(colours, { name: 'activityBackground', value: darkThemeColor });
}

// The activity's three blocks: its imports, its members, and the call at start.
const TAGS = { imports: 'dark-theme-imports', members: 'dark-theme', atStart: 'dark-theme-at-start' } as const;

const members = ({ themeColor, darkThemeColor }: { themeColor: string; darkThemeColor: string }) => `  // The system bars' icons for the mode in use: the theme gives light mode's, and the
  // activity lives through a change of mode, so they are set at start and on each change.
  private fun setSystemBarIcons(configuration: Configuration) {
    val night = (configuration.uiMode and Configuration.UI_MODE_NIGHT_MASK) == Configuration.UI_MODE_NIGHT_YES
    // Dark icons (a "light" bar) on ${themeColor} by day, ${darkThemeColor} by night.
    val darkIcons = if (night) ${barIconsFor(darkThemeColor) === 'dark'} else ${barIconsFor(themeColor) === 'dark'}
    val bars = WindowInsetsControllerCompat(window, window.decorView)
    bars.isAppearanceLightStatusBars = darkIcons
    // Below Android 10 React Native lays its own scrim under the navigation bar and sets its
    // icons for it (WindowUtil.kt, enableEdgeToEdge).
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      bars.isAppearanceLightNavigationBars = darkIcons
    }
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
    setSystemBarIcons(newConfig)
  }
`;

const AT_START = '    setSystemBarIcons(resources.configuration)';

const IMPORTS = ['android.content.res.Configuration', 'androidx.core.view.WindowInsetsControllerCompat'];

/** The generated MainActivity.kt without the blocks an earlier run wrote: an app without dark colours. */
export function withoutBarIconsByMode(activity: string): string {
  return Object.values(TAGS).reduce((src, tag) => removeContents({ src, tag }).contents, activity);
}

/** The generated MainActivity.kt, setting the bars' icons by the mode in use (an earlier run's blocks replaced). */
export function setBarIconsByMode(generated: string, colours: { themeColor: string; darkThemeColor: string }): string {
  // The template's own shape, without what an earlier run wrote.
  const activity = withoutBarIconsByMode(generated);
  const fail = (what: string): never => {
    throw new Error(`with-dark-theme: the generated MainActivity.kt ${what}; the template changed`);
  };
  if (/\bfun onConfigurationChanged\b/.test(activity)) fail('already has an onConfigurationChanged');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.buildImport)) fail('does not import android.os.Build');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.classOpening)) fail('is not a "class MainActivity : ReactActivity()"');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.superOnCreate)) fail('has no super.onCreate call in onCreate');
  const blocks = [
    { tag: TAGS.imports, newSrc: IMPORTS.map((name) => `import ${name}`).join('\n'), anchor: MAIN_ACTIVITY_LINES.buildImport, comment: '//' },
    { tag: TAGS.members, newSrc: members(colours), anchor: MAIN_ACTIVITY_LINES.classOpening, comment: '  //' },
    { tag: TAGS.atStart, newSrc: AT_START, anchor: MAIN_ACTIVITY_LINES.superOnCreate, comment: '    //' },
  ];
  return blocks.reduce((src, block) => mergeContents({ src, ...block, offset: 1 }).contents, generated);
}

// Without dark colours the plugin still runs: it takes out what a prebuild with them left.
const withDarkTheme: ConfigPlugin<DarkThemeProps> = (config, { themeColor, darkThemeColor }) => {
  const next = withAndroidColorsNight(
    withAndroidStyles(config, (mod) => {
      mod.modResults = setThemeParent(mod.modResults, darkThemeColor !== null);
      return mod;
    }),
    (mod) => {
      mod.modResults = setNightWindowBackground(mod.modResults, darkThemeColor);
      return mod;
    },
  );
  return withMainActivity(next, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with-dark-theme: MainActivity is not Kotlin; the template changed');
    const { contents } = mod.modResults;
    mod.modResults.contents = darkThemeColor === null ? withoutBarIconsByMode(contents) : setBarIconsByMode(contents, { themeColor, darkThemeColor });
    return mod;
  });
};

export default withDarkTheme;
