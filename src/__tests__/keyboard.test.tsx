import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { App } from '../app';
import { answerCheck, emitKeyboard, netState, safeArea, webView } from '../../test/native-mocks';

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
    await render(<App />);
    expect(bodyBottom()).toBe(WINDOW_BOTTOM - NAV_BAR);
    await showKeyboard();
    expect(bodyBottom()).toBe(KEYBOARD_TOP);
    // A taller panel (emojis, say) moves the edge with it.
    await showKeyboard(KEYBOARD_TOP - 80, KEYBOARD + 80);
    expect(bodyBottom()).toBe(KEYBOARD_TOP - 80);
    await hideKeyboard();
    expect(bodyBottom()).toBe(WINDOW_BOTTOM - NAV_BAR);
  });

  it.each([
    // [case, window frame height, bottom inset, keyboard top, expected body bottom]
    ['edge to edge: the keyboard covers the body', 915, 48, KEYBOARD_TOP, KEYBOARD_TOP],
    ['the system resized the window to end at the keyboard', KEYBOARD_TOP, 0, KEYBOARD_TOP, KEYBOARD_TOP],
    ['the system resized the window part of the way', 700, 0, KEYBOARD_TOP, KEYBOARD_TOP],
    ['a keyboard that ends below the body (a floating one)', 915, 48, 880, 867],
  ])('never stacks with the system’s own room: %s', async (_case, height, bottom, keyboardTop, expected) => {
    safeArea().metrics = { frame: { x: 0, y: 0, width: 412, height }, insets: { top: 24, bottom, left: 0, right: 0 } };
    await render(<App />);
    await showKeyboard(keyboardTop);
    expect(bodyBottom()).toBe(expected);
  });

  it('resizes the same web view: no remount, no new source, no reload, and the top stays put', async () => {
    await render(<App />);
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
    await render(<App />);
    await answerCheck(netState(false, 'none'));
    await showKeyboard();
    expect(body()).toContainElement(screen.getByRole('alert'));
    expect(bodyBottom()).toBe(KEYBOARD_TOP);
  });

  it('renders the page only when the keyboard’s state changes', async () => {
    let commits = 0;
    await render(
      <Profiler id="app" onRender={() => (commits += 1)}>
        <App />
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
