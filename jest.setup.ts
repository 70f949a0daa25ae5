// Every native-module mock, in one place. Each stops at the library's JS boundary; tests
// drive them through the controls in test/native-mocks.ts.

// A phone in portrait, edge to edge: status bar and three-button navigation bar insets.
const mockPhoneMetrics = () => ({
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
});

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

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { startUrl: 'https://example.com/', themeColor: '#ffffff' } } },
}));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const control = { mounts: 0, unmounts: 0, reload: jest.fn(), injectJavaScript: jest.fn() };
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    React.useEffect(() => {
      control.mounts += 1;
      return () => {
        control.unmounts += 1;
      };
    }, []);
    React.useImperativeHandle(ref, () => ({ reload: control.reload, injectJavaScript: control.injectJavaScript }));
    return React.createElement(View, { ...props, testID: 'site-web-view' });
  });
  return { __esModule: true, WebView, default: WebView, __control: control };
});

jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<any>();
  const pending: { resolve: (s: unknown) => void; reject: (e: unknown) => void }[] = [];
  const control = {
    listeners,
    pending,
    refresh: jest.fn(() => new Promise((resolve, reject) => pending.push({ resolve, reject }))),
    configure: jest.fn(),
  };
  const addEventListener = jest.fn((listener: unknown) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  const NetInfo = { configure: control.configure, refresh: control.refresh, fetch: control.refresh, addEventListener };
  return { __esModule: true, default: NetInfo, ...NetInfo, __control: control };
});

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

beforeEach(() => {
  const safeArea = jest.requireMock('react-native-safe-area-context').__control;
  safeArea.metrics = mockPhoneMetrics();
  safeArea.knownAtStart = true;
  const webView = jest.requireMock('react-native-webview').__control;
  webView.mounts = 0;
  webView.unmounts = 0;
  webView.reload.mockClear();
  webView.injectJavaScript.mockClear();
  const appState = jest.requireMock('react-native/Libraries/AppState/AppState').default;
  appState.currentState = 'active';
  const netInfo = jest.requireMock('@react-native-community/netinfo').__control;
  netInfo.pending.length = 0;
  netInfo.refresh.mockClear();
});
