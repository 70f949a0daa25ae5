// Typed controls for the native mocks in jest.setup.ts: what a test does to the device.
import { act } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, Keyboard } from 'react-native';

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

type IntentControl = {
  initialUrl: string | null;
  answerLater: boolean;
  waiting: ((url: string | null) => void)[];
  apps: Set<string>;
};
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

/** No app on the phone takes SCHEME's addresses (a tablet without a dialer, say). */
export function noAppFor(scheme: string): void {
  intent().apps.delete(scheme);
}

/**
 * The addresses the intent module was asked to open in another app (IntentModule.openURL), in
 * order, once what was under way has settled (a hand-off may wait on canOpenURL first).
 */
export async function openedOutside(): Promise<string[]> {
  await act(async () => undefined);
  const { openURL } = jest.requireMock('react-native/Libraries/Linking/NativeIntentAndroid').default as { openURL: jest.Mock };
  return openURL.mock.calls.map(([url]) => String(url));
}

/** How often the app asked the intent module for the link that started it. */
export const startLinkAsked = (): number =>
  jest.requireMock('react-native/Libraries/Linking/NativeIntentAndroid').default.getInitialURL.mock.calls.length;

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
