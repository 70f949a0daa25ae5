// Typed controls for the iOS project's native mocks (jest.setup.ios.ts): what a test does to the
// iPhone. Each sends what React Native's iOS module sends, through the device event emitter that
// its NativeEventEmitter listens on.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

type AppStateControl = { state: string; lastSent: string };
const appState = (): AppStateControl => jest.requireMock('react-native/Libraries/AppState/NativeAppState').__control;

/**
 * UIApplication's state becomes STATE: RCTAppState sends "appStateDidChange" on each of UIKit's
 * notifications, and only when the state differs from the last it sent.
 */
async function becomes(state: 'active' | 'inactive' | 'background'): Promise<void> {
  const control = appState();
  control.state = state;
  if (control.lastSent === state) return;
  control.lastSent = state;
  await act(() => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));
}

/** The user goes to the Home Screen or another app: UIKit resigns the app's active state, then sends it to the background. */
export async function goHome(): Promise<void> {
  await becomes('inactive');
  await becomes('background');
}

/** The user comes back: WillEnterForeground (still "background", so nothing is sent), then DidBecomeActive. */
export async function comeBack(): Promise<void> {
  await becomes('background');
  await becomes('active');
}

/**
 * Control Centre, Notification Centre or a system alert comes over the app: it stays on screen,
 * resigned active ("inactive"), with no "background" at all. Returns its closing.
 */
export async function systemOverlayOpens(): Promise<() => Promise<void>> {
  await becomes('inactive');
  return () => becomes('active');
}

/**
 * RCTKeyboardObserver's event for the keyboard's frame in the key window: UIKit's whole frame,
 * which runs down to the screen's bottom edge (the home indicator's strip included); a hide's
 * end frame is the keyboard moved below the screen.
 */
export async function iosKeyboard(event: 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide', height: number, screenHeight = 852): Promise<void> {
  const shown = event.endsWith('Show');
  const frame = (up: boolean) => ({ screenX: 0, screenY: up ? screenHeight - height : screenHeight, width: 393, height });
  const payload = { startCoordinates: frame(!shown), endCoordinates: frame(shown), duration: 250, easing: 'keyboard', isEventFromThisApp: true };
  await act(() => DeviceEventEmitter.emit(event, payload));
}

type LinkingControl = { initialUrl: string | null; apps: Set<string> };
const linking = (): LinkingControl => jest.requireMock('react-native/Libraries/Linking/NativeLinkingManager').__control;

/** The app is started by a link (a universal link's webpageURL), or from its icon (null). */
export function launchWithLink(link: string | null): void {
  linking().initialUrl = link;
}

/** Nothing on this iPhone opens SCHEME's addresses (an iPad has no phone app, say). */
export function nothingOpens(scheme: string): void {
  linking().apps.delete(scheme);
}

/** The addresses the app asked UIApplication to open (RCTLinkingManager.openURL), once what was under way has settled. */
export async function openedByIos(): Promise<string[]> {
  await act(async () => undefined);
  const { openURL } = jest.requireMock('react-native/Libraries/Linking/NativeLinkingManager').default as { openURL: jest.Mock };
  return openURL.mock.calls.map(([url]) => String(url));
}

/** A link reaches the running app (scene(_:continue:) or scene(_:openURLContexts:)): a "url" event. */
export async function linkArrives(url: string): Promise<void> {
  await act(() => DeviceEventEmitter.emit('url', { url }));
}
