// The app counts as in the background only when React Native says "background". Android's
// AppStateModule says "active" or "background" alone; anything else (iOS's "inactive", its
// "unknown" before the first answer, the function React Native's own Jest preset puts there)
// is the foreground, so that no state the app does not know leaves the user without a view.
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { WebViewApp } from '../../web-view-app';
import { emitAppState, openedOutside } from '../../../native-mocks/device';
import { navigationRequested, rendererGone, site, viewShows, webView } from '../../../native-mocks/web-view-events';

const CART = 'https://example.com/cart?step=2';

const siteShown = () => screen.queryAllByTestId('site-web-view', { includeHiddenElements: true }).length === 1;

/** React Native's AppState holds VALUE as its current state, with no event. */
const stateHeld = (value: unknown) => act(() => Object.assign(AppState, { currentState: value }));

const UNKNOWN_STATES: [string, unknown][] = [
  ['iOS’s "inactive"', 'inactive'],
  ['"unknown", before the first answer', 'unknown'],
  ['a stand-in’s value (a mock function)', () => 'active'],
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(UNKNOWN_STATES)('an app state React Native does not know: %s', (_case, value) => {
  it('never leaves the body without a view: a renderer gone gets its fresh view at once', async () => {
    await render(<WebViewApp />);
    await viewShows(CART);
    await stateHeld(value);
    await rendererGone(CART, false);
    expect(siteShown()).toBe(true);
    expect(webView().mounts).toBe(2);
    expect(site().props.source).toEqual({ uri: CART });
  });

  it('still hands a tapped phone number to the dialer', async () => {
    await render(<WebViewApp />);
    await stateHeld(value);
    expect(navigationRequested('tel:+15551234', { hasGesture: true })).toBe(false);
    expect(await openedOutside()).toEqual(['tel:+15551234']);
  });
});

it('makes the fresh view due in the background when the app leaves it for a state it does not know', async () => {
  await render(<WebViewApp />);
  await viewShows(CART);
  await emitAppState('background');
  await rendererGone(CART, false);
  expect(siteShown()).toBe(false);
  await emitAppState('inactive');
  expect(siteShown()).toBe(true);
});
