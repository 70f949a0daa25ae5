import type { Shortcut } from './shortcut.ts';
import type { Orientation } from './orientation.ts';

/** The settings as the build has them, every one checked and in canonical form. */
export type Settings = {
  startUrl: string;
  appName: string;
  androidPackage: string;
  appVersion: string;
  androidVersionCode: number;
  themeColor: string;
  backgroundColor: string;
  /** The dark theme's two colours, both set or both null (colour.ts); null: the app stays light. */
  darkThemeColor: string | null;
  darkBackgroundColor: string | null;
  icon: string;
  maskableIcon: string | null;
  extraHosts: string[];
  orientation: Orientation | null;
  shortcuts: Shortcut[];
  offlineText: string;
  failedLoadText: string;
  tryAgainText: string;
  tryingAgainText: string;
};
