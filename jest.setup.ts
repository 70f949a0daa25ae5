// Every native-module mock, in one place: each stands in for a library's native side, so that
// its JavaScript runs on top as on a phone. Tests drive them through the controls in native-mocks/.

// A phone in portrait, edge to edge: status bar and three-button navigation bar insets.
const mockPhoneMetrics = () => ({
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
});

// The window as React Native's DeviceInfoModule reports it on Android: physical pixels, the
// density, and the system's font scale (a Java float, widened to a double).
const mockDisplayMetrics = (fontScale: number) => {
  const metrics = { width: 1080, height: 2400, scale: 2.625, fontScale: Math.fround(fontScale), densityDpi: 420 };
  return { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics };
};

jest.mock('react-native/Libraries/Utilities/NativeDeviceInfo', () => ({
  __esModule: true,
  default: { getConstants: () => ({ Dimensions: mockDisplayMetrics(1), isEdgeToEdge: true }) },
  __control: { displayMetrics: mockDisplayMetrics },
}));

jest.mock('react-native-safe-area-context', () => {
  const React = require('react');
  const mock = require('react-native-safe-area-context/jest/mock').default;
  // What the native side knows of the window: its metrics, handed over at start-up (the
  // module's initialWindowMetrics, null when the window was not laid out yet) and in the
  // insets events each provider gets once its view is laid out.
  const control = { metrics: mockPhoneMetrics(), knownAtStart: true, providers: new Set<any>() };
  // As the library's own provider: no children until it has metrics, from initialMetrics
  // or its first native insets event.
  function SafeAreaProvider({ children, initialMetrics }: { children: unknown; initialMetrics?: unknown }) {
    const [metrics, setMetrics] = React.useState(initialMetrics ?? null);
    React.useEffect(() => {
      control.providers.add(setMetrics);
      return () => control.providers.delete(setMetrics);
    }, []);
    if (metrics === null) return null;
    return React.createElement(
      mock.SafeAreaFrameContext.Provider,
      { value: metrics.frame },
      React.createElement(mock.SafeAreaInsetsContext.Provider, { value: metrics.insets }, children),
    );
  }
  const library = { ...mock, SafeAreaProvider, __control: control };
  Object.defineProperty(library, 'initialWindowMetrics', {
    enumerable: true,
    get: () => (control.knownAtStart ? control.metrics : null),
  });
  return library;
});

jest.mock('react-native/Libraries/Components/Keyboard/Keyboard', () => {
  const listeners = new Map<string, Set<any>>();
  const Keyboard = {
    addListener: jest.fn((event: string, listener: unknown) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return { remove: () => set.delete(listener) };
    }),
    dismiss: jest.fn(),
    isVisible: () => false,
    metrics: () => undefined,
    __control: { listeners },
  };
  return { __esModule: true, default: Keyboard };
});

// The app config the build embeds. A test of an app built without dark colours imports
// test/without-dark-colours.ts first.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        startUrl: 'https://example.com/',
        extraHosts: ['www.example.com'],
        themeColor: '#ffffff',
        backgroundColor: '#14213d',
        darkThemeColor: '#0b1320',
        darkBackgroundColor: '#101820',
      },
    },
  },
}));

// React Native's Jest preset answers useColorScheme() with "light" whatever happens; the real
// hook runs here, over the native module below.
jest.unmock('react-native/Libraries/Utilities/useColorScheme');

// React Native's AppearanceModule: the system's scheme when asked (getColorScheme), and an
// "appearanceChanged" device event with { colorScheme } when the activity's configuration
// changes to another one (onConfigurationChanged, emitAppearanceChanged).
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => {
  const control = { colorScheme: 'light' };
  return {
    __esModule: true,
    default: {
      getColorScheme: () => control.colorScheme,
      setColorScheme: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
    __control: control,
  };
});

// The splash screen's native module (SplashScreenModule.kt): expo-splash-screen's own JavaScript
// runs over it. Android takes the splash down when React Native's root view gets its first view
// (SplashScreenManager, on CONTENT_APPEARED) unless preventAutoHideAsync came first; then only
// hide() does.
const mockSplashScreen: { held: boolean; preventAutoHideAsync: jest.Mock; hide: jest.Mock; hideAsync: jest.Mock; setOptions: jest.Mock } = {
  held: false,
  preventAutoHideAsync: jest.fn(async () => {
    mockSplashScreen.held = true;
    return true;
  }),
  hide: jest.fn(),
  hideAsync: jest.fn(async (): Promise<void> => mockSplashScreen.hide()),
  setOptions: jest.fn(),
};
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoSplashScreen = mockSplashScreen;
(globalThis as unknown as { mockSplashScreen: unknown }).mockSplashScreen = mockSplashScreen;

// The app's own native module (modules/site-native): the sign-in tab and the files a page makes,
// where requireOptionalNativeModule looks first, so that the module's index.ts runs on top.
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.SignInTab = require('./native-mocks/site-native').signInTabModule;
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.PageFiles = require('./native-mocks/site-native').pageFilesModule;

// react-native-webview's own JavaScript runs (lib/WebView.android.js and what it imports) over
// its native side: the view, its commands and events, and its module (web-view-native.ts). The
// codegen files are replaced, not the native registry below them: React Native's preset already
// makes every native component a bare host component, with no commands and no events.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require('./native-mocks/web-view-native').nativeComponentModule);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('./native-mocks/web-view-native').nativeModule);

// NetInfo's own JavaScript runs (its state, refresh, listeners, configure) over its Android
// module (net-info-native.ts), which the library looks up in this one file: React Native's preset
// replaces NativeModules whole, so the module is given where the library takes it from there.
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => require('./native-mocks/net-info-native').nativeModule);

jest.mock('react-native/Libraries/AppState/AppState', () => {
  const listeners = new Set<any>();
  const AppState = {
    currentState: 'active',
    addEventListener: jest.fn((_type: string, listener: unknown) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __control: { listeners },
  };
  return { __esModule: true, default: AppState };
});

// The system back action: React Native's own BackHandler runs, over its native module. The
// activity sends "hardwareBackPress" to JavaScript (DeviceEventManagerModule); when no listener
// takes it, BackHandler calls invokeDefaultBackPressHandler, the system's default course.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));

// Links: React Native's own Linking runs, over the intent module (IntentModule.kt). getInitialURL
// answers with the data of the intent that started the activity; links that arrive later come
// as "url" device events (DeviceEventManagerModule.emitNewIntentReceived). openURL starts the
// app that takes an ACTION_VIEW of the address, and rejects when none does (startActivity's
// ActivityNotFoundException); canOpenURL says whether one would.
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => {
  const control = {
    initialUrl: null as unknown,
    answerLater: false,
    waiting: [] as any[],
    // The schemes some app on the phone takes: a browser, a dialer, a mail app, a messaging app.
    apps: new Set(['http', 'https', 'tel', 'mailto', 'sms']),
  };
  const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  const IntentAndroid = {
    getInitialURL: jest.fn(() =>
      control.answerLater ? new Promise((resolve) => control.waiting.push(resolve)) : Promise.resolve(control.initialUrl),
    ),
    openURL: jest.fn((url: string) => {
      if (!url) return Promise.reject(new Error(`Invalid URL: ${url}`));
      if (control.apps.has(schemeOf(url))) return Promise.resolve(true);
      return Promise.reject(new Error(`Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW }`));
    }),
    canOpenURL: jest.fn((url: string) => (url ? Promise.resolve(control.apps.has(schemeOf(url))) : Promise.reject(new Error(`Invalid URL: ${url}`)))),
    openSettings: jest.fn(() => Promise.resolve(true)),
    sendIntent: jest.fn(() => Promise.resolve()),
  };
  return { __esModule: true, default: IntentAndroid, __control: control };
});
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));

beforeEach(async () => {
  // Back to the system's default font size: React Native's Dimensions keeps the last metrics.
  // It is loaded first, as on a device, where it listens from start-up on.
  const { Dimensions, DeviceEventEmitter } = require('react-native');
  Dimensions.get('window');
  DeviceEventEmitter.emit('didUpdateDimensions', mockDisplayMetrics(1));
  const intent = jest.requireMock('react-native/Libraries/Linking/NativeIntentAndroid').__control;
  intent.initialUrl = null;
  intent.answerLater = false;
  intent.waiting.length = 0;
  intent.apps = new Set(['http', 'https', 'tel', 'mailto', 'sms']);
  const safeArea = jest.requireMock('react-native-safe-area-context').__control;
  safeArea.metrics = mockPhoneMetrics();
  safeArea.knownAtStart = true;
  require('./native-mocks/web-view-native').resetWebViewNative();
  require('./native-mocks/site-native').resetSiteNative();
  const appState = jest.requireMock('react-native/Libraries/AppState/AppState').default;
  appState.currentState = 'active';
  await require('./native-mocks/net-info-native').resetNetInfoNative();
});
