import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { WebViewApp } from '../web-view-app';
import { emitKeyboard, safeArea } from '../../native-mocks/device';
import { answerCheck, netState } from '../../native-mocks/net-info';
import { webView } from '../../native-mocks/web-view-events';

// The phone of the Jest setup: 915 high, navigation bar inset 48, so the body ends at 867.
const WINDOW_BOTTOM = 915;
const NAV_BAR = 48;
const KEYBOARD = 300; // above the navigation bar, as React Native reports the height
const KEYBOARD_TOP = WINDOW_BOTTOM - NAV_BAR - KEYBOARD;

const body = () => screen.getByTestId('page-body', { includeHiddenElements: true });
const bodyBottom = () => {
  const { frame, insets } = safeArea().metrics;
  const { marginBottom = 0 } = StyleSheet.flatten(body().props.style) as { marginBottom?: number };
  return frame.y + frame.height - insets.bottom - marginBottom;
};
const site = () => screen.getByTestId('site-web-view', { includeHiddenElements: true });

const showKeyboard = (top = KEYBOARD_TOP, height = KEYBOARD) => emitKeyboard('keyboardDidShow', top, height);
const hideKeyboard = () => emitKeyboard('keyboardDidHide', WINDOW_BOTTOM, 0);

describe('the on-screen keyboard', () => {
  it('ends the body at the keyboard’s top while it is up, and gives the height back when it goes', async () => {
    await render(<WebViewApp />);
    expect(bodyBottom()).toBe(WINDOW_BOTTOM - NAV_BAR);
    await showKeyboard();
    expect(bodyBottom()).toBe(KEYBOARD_TOP);
    // A taller panel (emojis, say) moves the edge with it.
    await showKeyboard(KEYBOARD_TOP - 80, KEYBOARD + 80);
    expect(bodyBottom()).toBe(KEYBOARD_TOP - 80);
    await hideKeyboard();
    expect(bodyBottom()).toBe(WINDOW_BOTTOM - NAV_BAR);
  });

  // A window where Android placed it on the screen, and its insets as the safe-area library
  // reports them (frame relative to the window).
  type Window = { top: number; width: number; height: number; statusBar: number; bottomBar: number };

  /**
   * The keyboardDidShow event React Native's root view sends for a keyboard whose top edge is at
   * KEYBOARD_TOP on the screen: height is the keyboard's inset less the bottom bars', both within
   * the window; screenY the keyboard's edge in screen coordinates.
   */
  const showKeyboardOver = (window: Window, keyboardTop: number) => {
    const keyboardInset = Math.max(0, window.top + window.height - keyboardTop);
    return emitKeyboard('keyboardDidShow', keyboardTop, keyboardInset - window.bottomBar);
  };

  const phone = { top: 0, width: 412, statusBar: 24 };
  it.each([
    // [case, the window on the screen, keyboard top on the screen, expected body bottom in the window]
    ['edge to edge: the keyboard covers the body', { ...phone, height: 915, bottomBar: 48 }, KEYBOARD_TOP, KEYBOARD_TOP],
    ['the system resized the window to end at the keyboard', { ...phone, height: KEYBOARD_TOP, bottomBar: 0 }, KEYBOARD_TOP, KEYBOARD_TOP],
    ['the system resized the window part of the way', { ...phone, height: 700, bottomBar: 0 }, KEYBOARD_TOP, KEYBOARD_TOP],
    ['a keyboard that ends below the body (a floating one)', { ...phone, height: 915, bottomBar: 48 }, 880, 867],
    ['split screen, the bottom half', { top: 460, width: 412, height: 455, statusBar: 0, bottomBar: 48 }, KEYBOARD_TOP, 107],
    ['split screen, the top half, above the keyboard', { ...phone, height: 455, bottomBar: 0 }, KEYBOARD_TOP, 455],
    ['a freeform window at y = 200', { top: 200, width: 412, height: 600, statusBar: 0, bottomBar: 0 }, KEYBOARD_TOP, 367],
    ['landscape, the navigation bar at the side', { ...phone, width: 915, height: 412, bottomBar: 0 }, 212, 212],
  ])('never stacks with the system’s own room, in any window: %s', async (_case, window: Window, keyboardTop, expected) => {
    safeArea().metrics = {
      frame: { x: 0, y: 0, width: window.width, height: window.height },
      insets: { top: window.statusBar, bottom: window.bottomBar, left: 0, right: 0 },
    };
    await render(<WebViewApp />);
    await showKeyboardOver(window, keyboardTop);
    expect(bodyBottom()).toBe(expected);
  });

  it('resizes the same web view: no remount, no new source, no reload, and the top stays put', async () => {
    await render(<WebViewApp />);
    const source = site().props.source;
    const frame = screen.container.queryAll((node) => node.type === 'RNCSafeAreaView')[0]?.props;
    await showKeyboard();
    await hideKeyboard();
    await showKeyboard();
    expect(site().props.source).toBe(source);
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
    expect(webView().reload).not.toHaveBeenCalled();
    expect(screen.container.queryAll((node) => node.type === 'RNCSafeAreaView')[0]?.props).toEqual(frame);
    expect(StyleSheet.flatten(body().props.style)).not.toHaveProperty('marginTop');
  });

  it('keeps the offline notice clear of the keyboard too', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('none'));
    await showKeyboard();
    expect(body()).toContainElement(screen.getByRole('alert'));
    expect(bodyBottom()).toBe(KEYBOARD_TOP);
  });

  it('renders the page only when the keyboard’s state changes', async () => {
    let commits = 0;
    await render(
      <Profiler id="app" onRender={() => (commits += 1)}>
        <WebViewApp />
      </Profiler>,
    );
    const settled = commits;
    await showKeyboard();
    expect(commits).toBe(settled + 1);
    await showKeyboard();
    await showKeyboard();
    expect(commits).toBe(settled + 1);
    await hideKeyboard();
    await hideKeyboard();
    expect(commits).toBe(settled + 2);
  });
});
