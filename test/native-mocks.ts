// Typed controls for the mocks in jest.setup.ts: what a test does to the device.
import type { NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, Keyboard } from 'react-native';

type NetInfoControl = {
  listeners: Set<(state: NetInfoState) => void>;
  pending: { resolve: (s: NetInfoState) => void; reject: (e: unknown) => void }[];
  refresh: jest.Mock;
  configure: jest.Mock;
};

type WebViewControl = {
  mounts: number;
  unmounts: number;
  /** Each source a mounted view was given, in order. */
  sources: { uri: string }[];
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
  goBack: jest.Mock;
};

const netInfo = (): NetInfoControl => jest.requireMock('@react-native-community/netinfo').__control;

export const webView = (): WebViewControl => jest.requireMock('react-native-webview').__control;

/** A connectivity answer as the library gives it. */
export function netState(isConnected: boolean | null, type = 'wifi'): NetInfoState {
  return { isConnected, type, isInternetReachable: null, details: null } as NetInfoState;
}

/** Answers the oldest connectivity check still waiting. */
export async function answerCheck(state: NetInfoState): Promise<void> {
  const check = netInfo().pending.shift();
  if (!check) throw new Error('no connectivity check is waiting');
  await act(async () => check.resolve(state));
}

export async function failCheck(): Promise<void> {
  const check = netInfo().pending.shift();
  if (!check) throw new Error('no connectivity check is waiting');
  await act(async () => check.reject(new Error('query failed')));
}

/** A connectivity change event, as the library sends one to every subscriber. */
export async function emitConnectivity(state: NetInfoState): Promise<void> {
  await act(() => netInfo().listeners.forEach((listener) => listener(state)));
}

export const connectivityChecks = (): number => netInfo().refresh.mock.calls.length;
export const connectivitySubscribers = (): number => netInfo().listeners.size;
export const netInfoConfigure = (): jest.Mock => netInfo().configure;

/** The app moves to STATUS, as React Native reports it: the current state first, then the event. */
export async function emitAppState(status: 'active' | 'background' | 'inactive'): Promise<void> {
  const appState = AppState as unknown as { currentState: string; __control: { listeners: Set<(s: string) => void> } };
  appState.currentState = status;
  await act(() => appState.__control.listeners.forEach((listener) => listener(status)));
}

type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';
type Metrics = { frame: { x: number; y: number; width: number; height: number }; insets: { top: number; bottom: number; left: number; right: number } };

type SafeAreaControl = { metrics: Metrics; knownAtStart: boolean; providers: Set<(metrics: Metrics) => void> };

/**
 * The window's frame and insets as the safe-area library reports them: at start-up (unless
 * `knownAtStart` is false, as when the window was not laid out yet) and in its insets events.
 */
export const safeArea = (): SafeAreaControl => jest.requireMock('react-native-safe-area-context').__control;

/** The insets event each safe-area provider gets from its native view once it is laid out. */
export async function emitInsets(): Promise<void> {
  const { metrics, providers } = safeArea();
  await act(() => providers.forEach((update) => update(metrics)));
}

/**
 * The keyboard event React Native's Android root view sends: screenY is the bottom of the
 * window's visible display frame (the keyboard's top edge), in screen coordinates; height the
 * keyboard's inset less the system bars' bottom inset, both relative to the window.
 */
export async function emitKeyboard(event: KeyboardEvent, screenY: number, height: number): Promise<void> {
  const { listeners } = (Keyboard as unknown as { __control: { listeners: Map<string, Set<(e: unknown) => void>> } }).__control;
  const payload = { endCoordinates: { screenY, screenX: 0, width: 412, height }, easing: 'keyboard', duration: 0 };
  await act(() => listeners.get(event)?.forEach((listener) => listener(payload)));
}

/**
 * The user presses the system back button, as React Native's Android activity reports it: a
 * "hardwareBackPress" device event. True when the app took it; false when it went on to the
 * system's default course (for this app's one activity: the app moves to the background).
 */
export async function pressBack(): Promise<boolean> {
  const { invokeDefaultBackPressHandler } = jest.requireMock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager').default;
  const before = invokeDefaultBackPressHandler.mock.calls.length;
  await act(() => DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: Date.now() }));
  return invokeDefaultBackPressHandler.mock.calls.length === before;
}

type IntentControl = { initialUrl: string | null; answerLater: boolean; waiting: ((url: string | null) => void)[] };
const intent = (): IntentControl => jest.requireMock('react-native/Libraries/Linking/NativeIntentAndroid').__control;

/**
 * The app is started by a link (null: by the launcher): the data of the intent that started
 * the activity. The intent module answers getInitialURL at once, or only on answerStartLink().
 */
export function launchWith(link: string | null, answered: 'at once' | 'later' = 'at once'): void {
  intent().initialUrl = link;
  intent().answerLater = answered === 'later';
}

/** The intent module answers every getInitialURL still waiting. */
export async function answerStartLink(): Promise<void> {
  const { initialUrl, waiting } = intent();
  if (waiting.length === 0) throw new Error('nothing is waiting for the start link');
  await act(async () => waiting.splice(0).forEach((resolve) => resolve(initialUrl)));
}

/** A link reaches the running app, as React Native sends a new intent's data: a "url" device event. */
export async function sendLink(url: string): Promise<void> {
  await act(() => DeviceEventEmitter.emit('url', { url }));
}

/**
 * The font size changed in the system's settings: React Native's DeviceInfoModule reads the new
 * scale when the app comes back (onHostResume) and sends the window's metrics with it.
 */
export async function emitFontScale(fontScale: number): Promise<void> {
  const { displayMetrics } = jest.requireMock('react-native/Libraries/Utilities/NativeDeviceInfo').__control;
  await act(() => DeviceEventEmitter.emit('didUpdateDimensions', displayMetrics(fontScale)));
}

type SplashScreenControl = { held: boolean; hide: jest.Mock; hideAsync: jest.Mock };

/**
 * The splash screen's native module: `held` once the app asked it to stay past the first frame
 * (once per run: the bundle asks as it loads), and the calls that took it down.
 */
export const splashScreen = (): SplashScreenControl => (globalThis as unknown as { mockSplashScreen: SplashScreenControl }).mockSplashScreen;

/** Whether the splash screen is still up: held, and not taken down since the test began. */
export const splashScreenUp = (): boolean =>
  splashScreen().held && splashScreen().hide.mock.calls.length + splashScreen().hideAsync.mock.calls.length === 0;

/**
 * The system switches to SCHEME (a quick-settings tile, the evening's schedule): the activity
 * lives through it and React Native's AppearanceModule sends the new scheme. Before the first
 * render, it is the scheme the app starts in.
 */
export async function switchColorScheme(scheme: 'light' | 'dark'): Promise<void> {
  const appearance = jest.requireMock('react-native/Libraries/Utilities/NativeAppearance').__control as { colorScheme: string };
  appearance.colorScheme = scheme;
  await act(() => DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme }));
}
