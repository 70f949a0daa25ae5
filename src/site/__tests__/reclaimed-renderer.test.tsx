import { act, render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { emitAppState } from '../../../native-mocks/device';
import { rendererGone, site, viewShows, webView } from '../../../native-mocks/web-view-events';
import { sendDirectEvent } from '../../../native-mocks/web-view-native';

const CART = 'https://example.com/cart?step=2';
const HOME = 'https://example.com/';

const siteShown = () => screen.queryAllByTestId('site-web-view', { includeHiddenElements: true }).length === 1;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a renderer the system reclaimed for memory (didCrash false)', () => {
  it('comes back on its page every time, at once, however often it happens', async () => {
    await render(<WebViewApp />);
    await viewShows(CART);
    for (let reclaim = 1; reclaim <= 5; reclaim += 1) {
      await advance(2000);
      await rendererGone(CART, false);
      expect(siteShown()).toBe(true);
      expect(webView().mounts).toBe(reclaim + 1);
      expect(site().props.source).toEqual({ uri: CART });
    }
  });

  it('does not count toward the crash loop: a crash after reclaims is the first of a loop', async () => {
    await render(<WebViewApp />);
    await rendererGone(CART, true); // a crash: its fresh view is watched for 30 s
    await advance(20_000);
    await rendererGone(CART, false);
    await advance(20_000);
    // 40 s after the crash's fresh view was made: not a quick death, so its page again, at once.
    await rendererGone(CART, true);
    expect(siteShown()).toBe(true);
    expect(site().props.source).toEqual({ uri: CART });
  });

  it('still lets a crash loop back off when crashes follow quickly', async () => {
    await render(<WebViewApp />);
    await rendererGone(CART, true);
    await advance(5000);
    await rendererGone(CART, false);
    await advance(5000);
    await rendererGone(CART, true); // 10 s after the first crash's view: a loop
    expect(siteShown()).toBe(false);
    await advance(1000);
    expect(site().props.source).toEqual({ uri: HOME });
  });

  it('while the app is in the background, gets its fresh view only when the app is active again', async () => {
    await render(<WebViewApp />);
    await viewShows(CART);
    await emitAppState('background');
    await rendererGone(CART, false);
    expect(siteShown()).toBe(false);
    await advance(60_000);
    expect(siteShown()).toBe(false);
    // Nothing of ours is waiting on a clock: React's own one-shot timers aside, none is left.
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
    expect(siteShown()).toBe(false);

    await emitAppState('active');
    expect(siteShown()).toBe(true);
    expect(webView().mounts).toBe(2);
    expect(site().props.source).toEqual({ uri: CART });
  });

  it('makes no view in the background when a crash loop’s wait ends there either', async () => {
    await render(<WebViewApp />);
    await rendererGone(CART, true);
    await advance(500);
    await rendererGone(CART, true); // waits 1 s
    await emitAppState('background');
    await advance(1000);
    expect(siteShown()).toBe(false);
    await emitAppState('active');
    expect(siteShown()).toBe(true);
    expect(site().props.source).toEqual({ uri: HOME });
  });
});

// RNCWebViewClient.onRenderProcessGone always fills didCrash: an event without it (another
// version of the library) is taken for the worse case.
it('counts a renderer-gone event without didCrash as a crash', async () => {
  await render(<WebViewApp />);
  await rendererGone(CART, true);
  await advance(500);
  await act(() => sendDirectEvent('topRenderProcessGone', { target: 7, url: CART, loading: false, title: 'A page', canGoBack: false, canGoForward: false }));
  expect(siteShown()).toBe(false);
});
