import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebViewApp } from '../../web-view-app';
import { safeArea } from '../../../native-mocks/device';
import { iosKeyboard } from '../../../native-mocks/ios-device';
import { site, webView } from '../../../native-mocks/web-view-events';

// The iPhone of the iOS setup: 852 points high, the home indicator's strip 34; the keyboard's
// frame as UIKit gives it, from the screen's bottom edge up.
const SCREEN = 852;
const HOME_INDICATOR = 34;
const KEYBOARD = 336;

const body = () => screen.getByTestId('page-body', { includeHiddenElements: true });
const bodyBottom = () => {
  const { frame, insets } = safeArea().metrics;
  const { marginBottom = 0 } = StyleSheet.flatten(body().props.style) as { marginBottom?: number };
  return frame.y + frame.height - insets.bottom - marginBottom;
};

describe('the on-screen keyboard on iOS', () => {
  it('leaves the room to the web view, which moves its own page: the body keeps its height', async () => {
    await render(<WebViewApp />);
    expect(bodyBottom()).toBe(SCREEN - HOME_INDICATOR);
    for (const event of ['keyboardWillShow', 'keyboardDidShow'] as const) await iosKeyboard(event, KEYBOARD);
    expect(bodyBottom()).toBe(SCREEN - HOME_INDICATOR);
    // A taller keyboard (emojis, a suggestion bar) changes nothing either.
    await iosKeyboard('keyboardDidShow', KEYBOARD + 44);
    expect(bodyBottom()).toBe(SCREEN - HOME_INDICATOR);
    for (const event of ['keyboardWillHide', 'keyboardDidHide'] as const) await iosKeyboard(event, KEYBOARD);
    expect(bodyBottom()).toBe(SCREEN - HOME_INDICATOR);
  });

  it('keeps the same web view as it comes and goes: no remount, no new source, no reload', async () => {
    await render(<WebViewApp />);
    const source = site().props.source;
    await iosKeyboard('keyboardDidShow', KEYBOARD);
    await iosKeyboard('keyboardDidHide', KEYBOARD);
    expect(site().props.source).toBe(source);
    expect(webView().mounts).toBe(1);
    expect(webView().reload).not.toHaveBeenCalled();
  });
});
