// @ts-check
// The app runs edge to edge, so the system bars are transparent over the window's own
// background, which is the theme colour (android.backgroundColor in the app config). Their
// icons are set in the app's theme, read when the window is made, before any JavaScript runs:
// dark or light by contrast with that colour, in light and dark mode alike.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const { barIconsFor } = require('../settings/index.ts');

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withSystemBars = (config, colour) =>
  withAndroidStyles(config, (mod) => {
    const lightBars = String(barIconsFor(colour) === 'dark');
    const parent = AndroidConfig.Styles.getAppThemeGroup();
    const items = [
      { name: 'android:windowLightStatusBar', value: lightBars },
      { name: 'android:windowLightNavigationBar', value: lightBars, targetApi: '27' },
      // Left on, the system lays its own scrim over the navigation bar and React Native sets
      // its icons by dark mode instead (WindowUtil.kt, enableEdgeToEdge).
      { name: 'android:enforceNavigationBarContrast', value: 'false', targetApi: '29' },
    ];
    mod.modResults = items.reduce(
      (styles, item) => AndroidConfig.Styles.assignStylesValue(styles, { add: true, parent, ...item }),
      mod.modResults,
    );
    return mod;
  });

module.exports = withSystemBars;
