// What the stand-in adb knows of its devices and the phone it plays: the tests set it up, the
// stand-in reads and changes it as a phone would, and the tests read it back.

type StandInDevice = {
  serial: string;
  /** As adb names it: "device", "unauthorized", "offline", "no permissions", … */
  state: string;
  /** Known once the device has answered adb (not for an unauthorized one). */
  model?: string;
  product?: string;
  usb?: string;
};

export type PhoneState = {
  devices: StandInDevice[];
  /** Prints a starting adb server's lines first, as the first adb command after a boot does. */
  serverStarting: boolean;
  props: Record<string, string>;
  /** Installed packages, with the version each reports. */
  packages: Record<string, { versionName: string; versionCode: string }>;
  /** `settings` of each namespace; a key left out reads "null". */
  settings: { global: Record<string, string>; system: Record<string, string> };
  mobileData: boolean;
  nightMode: string;
  fontScale: string | null;
  webView: string | null;
  /** The app's process: running or not, in front or not. */
  app: { running: boolean; inFront: boolean };
  /** Android keeps the app's process when asked to end it (as it keeps one it counts as in use). */
  keepsProcess: boolean;
  /** What pm get-app-links answers for each host, one answer per call, the last one repeated. */
  appLinks: Record<string, string[]>;
  /** What adb install answers: its output and exit code; the package it installs. */
  install: { stdout: string; code: number; packageName: string };
  /** The device's cable goes once a call's device-side command starts with this. */
  unplugOn: string | null;
};

export const PHONE_DEFAULTS: PhoneState = {
  devices: [{ serial: '0A1B2C3D4E', state: 'device', model: 'Pixel_8', product: 'shiba', usb: '1-1' }],
  serverStarting: false,
  props: { 'ro.build.version.release': '15', 'ro.build.version.sdk': '35' },
  packages: {},
  settings: { global: { wifi_on: '1' }, system: {} },
  mobileData: true,
  nightMode: 'no',
  fontScale: null,
  webView: 'com.google.android.webview 131.0.6778.200',
  app: { running: false, inFront: false },
  keepsProcess: false,
  appLinks: {},
  install: { stdout: 'Performing Streamed Install\nSuccess\n', code: 0, packageName: '' },
  unplugOn: null,
};
