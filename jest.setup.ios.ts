// The iOS project's native side, where it is not Android's: run after jest.setup.ts, whose mocks
// it keeps where both platforms' native code answers alike (the safe area, the app config, the
// appearance, the splash screen, the web view's component and module) and replaces where iOS's
// differs. The libraries' iOS JavaScript runs on top (jest-expo/ios picks their .ios files:
// react-native-webview's WebView.ios, React Native's BackHandler.ios, which does nothing).
// What each module sends is read from its iOS code; see docs/ios-events.md.

// An iPhone in portrait (393 × 852 points, @3x): RCTDeviceInfo's Dimensions are the window's and
// the screen's in points, with the scale and the text size's multiplier (RCTExportedDimensions).
const mockIosDimensions = (fontScale: number) => {
  const window = { width: 393, height: 852, scale: 3, fontScale };
  return { window, screen: window };
};

jest.mock('react-native/Libraries/Utilities/NativeDeviceInfo', () => ({
  __esModule: true,
  default: { getConstants: () => ({ Dimensions: mockIosDimensions(1), isIPhoneX_deprecated: true }) },
  __control: { displayMetrics: mockIosDimensions },
}));

// React Native's own Keyboard runs, over RCTKeyboardObserver, whose events reach it through
// the device event emitter (native-mocks/ios-device.ts sends them).
jest.mock('react-native/Libraries/Components/Keyboard/Keyboard', () => jest.requireActual('react-native/Libraries/Components/Keyboard/Keyboard'));
jest.mock('react-native/Libraries/Components/Keyboard/NativeKeyboardObserver', () => ({
  __esModule: true,
  default: { addListener: jest.fn(), removeListeners: jest.fn() },
}));

// React Native's own AppState runs, over RCTAppState: the state when the module was made, the
// state now when asked, and "appStateDidChange" events (native-mocks/ios-device.ts).
jest.mock('react-native/Libraries/AppState/AppState', () => jest.requireActual('react-native/Libraries/AppState/AppState'));
jest.mock('react-native/Libraries/AppState/NativeAppState', () => {
  // UIApplication's state, and the last state RCTAppState sent (it sends only a change).
  const control = { state: 'active', lastSent: 'active' };
  return {
    __esModule: true,
    default: {
      getConstants: () => ({ initialAppState: control.state }),
      getCurrentAppState: (success: (state: { app_state: string }) => void) => success({ app_state: control.state }),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
    __control: control,
  };
});

// Links: React Native's own Linking runs, over RCTLinkingManager. getInitialURL answers from the
// launch options (a URL with the app's scheme, or a universal link's webpageURL); a link that
// arrives later is a "url" event. openURL resolves true when UIApplication opened the address
// and rejects "Unable to open URL: …" when nothing did; canOpenURL rejects a scheme other than
// http(s) that Info.plist's LSApplicationQueriesSchemes does not list.
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => {
  const control = {
    initialUrl: null as string | null,
    // What an iPhone opens: Safari, the phone, Mail and Messages.
    apps: new Set(['http', 'https', 'tel', 'mailto', 'sms']),
    querySchemes: new Set<string>(),
  };
  const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  const LinkingManager = {
    getInitialURL: jest.fn(() => Promise.resolve(control.initialUrl)),
    openURL: jest.fn((url: string) =>
      control.apps.has(schemeOf(url)) ? Promise.resolve(true) : Promise.reject(new Error(`Unable to open URL: ${url}`)),
    ),
    canOpenURL: jest.fn((url: string) => {
      const scheme = schemeOf(url);
      if (scheme === 'http' || scheme === 'https' || control.querySchemes.has(scheme)) return Promise.resolve(control.apps.has(scheme));
      return Promise.reject(new Error(`Unable to open URL: ${url}. Add ${scheme} to LSApplicationQueriesSchemes in your Info.plist.`));
    }),
    openSettings: jest.fn(() => Promise.resolve()),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  return { __esModule: true, default: LinkingManager, __control: control };
});

// NetInfo's own JavaScript runs over its iOS module (native-mocks/ios-net-info-native.ts).
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => require('./native-mocks/ios-net-info-native').nativeModule);

// The app's own module is Android's alone (modules/site-native/expo-module.config.json): on
// iOS requireOptionalNativeModule finds neither of its parts.
const mockExpoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
delete mockExpoModules.SignInTab;
delete mockExpoModules.PageFiles;

beforeEach(async () => {
  const { DeviceEventEmitter } = require('react-native');
  DeviceEventEmitter.emit('didUpdateDimensions', mockIosDimensions(1));
  // The iPhone's safe area in portrait: the Dynamic Island's status bar and the home indicator.
  jest.requireMock('react-native-safe-area-context').__control.metrics = {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 59, bottom: 34, left: 0, right: 0 },
  };
  const appState = jest.requireMock('react-native/Libraries/AppState/NativeAppState').__control;
  appState.state = 'active';
  appState.lastSent = 'active';
  const linking = jest.requireMock('react-native/Libraries/Linking/NativeLinkingManager').__control;
  linking.initialUrl = null;
  linking.apps = new Set(['http', 'https', 'tel', 'mailto', 'sms']);
  linking.querySchemes = new Set();
  await require('./native-mocks/ios-net-info-native').resetIosNetInfoNative();
});
