// The app runs edge to edge, so the system bars are transparent over the window's own
// background, which is the theme colour (android.backgroundColor in the app config). Their
// icons are set in the app's theme, read when the window is made, before any JavaScript runs:
// dark or light by contrast with that colour. Where the site has dark colours, MainActivity sets
// them again for the mode in use (with-dark-theme.ts).
import { AndroidConfig, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

import { barIconsFor } from '../settings/index.ts';

type ResourceXML = AndroidConfig.Resources.ResourceXML;

/** The styles with the app's theme giving the system bars icons that contrast with COLOUR. */
export function setSystemBarIcons(styles: ResourceXML, colour: string): ResourceXML {
  const lightBars = String(barIconsFor(colour) === 'dark');
  const parent = AndroidConfig.Styles.getAppThemeGroup();
  const items = [
    { name: 'android:windowLightStatusBar', value: lightBars },
    { name: 'android:windowLightNavigationBar', value: lightBars, targetApi: '27' },
    // Left on, the system lays its own scrim over the navigation bar and React Native sets
    // its icons by dark mode instead (WindowUtil.kt, enableEdgeToEdge).
    { name: 'android:enforceNavigationBarContrast', value: 'false', targetApi: '29' },
  ];
  return items.reduce((xml, item) => AndroidConfig.Styles.assignStylesValue(xml, { add: true, parent, ...item }), styles);
}

const withSystemBars: ConfigPlugin<string> = (config, colour) =>
  withAndroidStyles(config, (mod) => {
    mod.modResults = setSystemBarIcons(mod.modResults, colour);
    return mod;
  });

export default withSystemBars;
