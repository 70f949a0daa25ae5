import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { WebViewApp } from '../../web-view-app';
import {
  answerCheck,
  connectivityChecks,
  connectivitySubscribers,
  emitAppState,
  emitConnectivity,
  failCheck,
  netInfoConfigure,
  netState,
  webView,
} from '../../../test/native-mocks';
import { viewShows } from '../../../test/web-view-events';

const NOTICE = 'No internet connection!';

const notice = () => screen.queryByText(NOTICE);
// Covered by the notice, the view is hidden from accessibility: only a query that includes
// hidden elements still finds it.
const visibleSite = () => screen.queryByTestId('site-web-view');
const mountedSite = () => screen.getByTestId('site-web-view', { includeHiddenElements: true });
const siteArea = () => screen.getByTestId('site', { includeHiddenElements: true });

async function renderCounted() {
  const renders = { count: 0 };
  const Counted = ({ children }: { children: ReactNode }) => (
    <Profiler id="app" onRender={() => (renders.count += 1)}>
      {children}
    </Profiler>
  );
  const view = await render(
    <Counted>
      <WebViewApp />
    </Counted>,
  );
  return { ...view, renders };
}

describe('the connection gate', () => {
  it('shows the site on the first frame, before any answer', async () => {
    await render(<WebViewApp />);
    expect(visibleSite()).not.toBeNull();
    expect(notice()).toBeNull();
    expect(connectivityChecks()).toBe(1);
  });

  it.each([
    ['no network', netState(false, 'none'), 'notice'],
    ['a desktop browser offline', netState(false, 'unknown'), 'notice'],
    ['Wi-Fi', netState(true, 'wifi'), 'site'],
    ['mobile data', netState(true, 'cellular'), 'site'],
    ['VPN', netState(true, 'vpn'), 'site'],
    ['not known yet', netState(null, 'unknown'), 'site'],
  ])('answer %s shows the %s', async (_case, state, shown) => {
    await render(<WebViewApp />);
    await answerCheck(state);
    expect(notice() !== null).toBe(shown === 'notice');
    expect(visibleSite() !== null).toBe(shown === 'site');
  });

  it('turns the reachability probe off, so nothing but the site is contacted', async () => {
    await render(<WebViewApp />);
    const [[config]] = netInfoConfigure().mock.calls;
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it('covers the same view while offline and brings it back without reloading it', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState(true));
    const source = mountedSite().props.source;

    await emitConnectivity(netState(false, 'none'));
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(siteArea()).toHaveStyle({ pointerEvents: 'none' });

    await emitConnectivity(netState(true, 'cellular'));
    expect(notice()).toBeNull();
    expect(visibleSite()).not.toBeNull();
    expect(mountedSite().props.source).toBe(source);
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
    expect(webView().reload).not.toHaveBeenCalled();
  });

  it('loads the page once more when the network returns after a failed load', async () => {
    await render(<WebViewApp />);
    await fireEvent(mountedSite(), 'error', { preventDefault: jest.fn(), nativeEvent: { code: -2 } });
    await answerCheck(netState(false, 'none'));
    await emitConnectivity(netState(true));
    expect(webView().reload).toHaveBeenCalledTimes(1);

    // Back and forth again, with no failure since: nothing more is loaded.
    await emitConnectivity(netState(false, 'none'));
    await emitConnectivity(netState(true));
    expect(webView().reload).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when the network returns after a good load', async () => {
    await render(<WebViewApp />);
    await fireEvent(mountedSite(), 'error', { preventDefault: jest.fn(), nativeEvent: { code: -2 } });
    await fireEvent(mountedSite(), 'load', { nativeEvent: { url: 'https://example.com/' } });
    await emitConnectivity(netState(false, 'none'));
    await emitConnectivity(netState(true));
    expect(webView().reload).not.toHaveBeenCalled();
  });

  it('keeps the view’s own error page instead of the library’s overlay', async () => {
    await render(<WebViewApp />);
    const preventDefault = jest.fn();
    await fireEvent(mountedSite(), 'error', { preventDefault, nativeEvent: { code: -2 } });
    expect(preventDefault).toHaveBeenCalled();
  });

  it('renders nothing for the same answer twice', async () => {
    const { renders } = await renderCounted();
    await answerCheck(netState(true));
    const settled = renders.count;
    await emitConnectivity(netState(true, 'wifi'));
    await emitConnectivity(netState(true, 'cellular'));
    expect(renders.count).toBe(settled);

    await emitConnectivity(netState(false, 'none'));
    const offline = renders.count;
    await emitConnectivity(netState(false, 'none'));
    expect(renders.count).toBe(offline);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it('keeps what it shows when a check fails, and keeps watching', async () => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    await render(<WebViewApp />);
    await emitConnectivity(netState(false, 'none'));
    await failCheck();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();

    await emitConnectivity(netState(true));
    expect(notice()).toBeNull();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('checks again when the app comes back to the foreground', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState(true));
    await emitAppState('background');
    expect(connectivityChecks()).toBe(1);
    await emitAppState('active');
    expect(connectivityChecks()).toBe(2);
    await answerCheck(netState(false, 'none'));
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it('sets no timer, makes no query and renders nothing while nothing changes', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { renders } = await renderCounted();
      await emitConnectivity(netState(true));
      // At rest: the first page is shown (the splash screen's cap timer goes with it).
      await viewShows('https://example.com/', false);
      // An async act leaves one-shot timers of React's own behind; run them: nothing of ours recurs.
      jest.runOnlyPendingTimers();
      expect(jest.getTimerCount()).toBe(0);
      const settled = { renders: renders.count, checks: connectivityChecks() };
      await act(() => jest.advanceTimersByTime(10 * 60 * 1000));
      expect(renders.count).toBe(settled.renders);
      expect(connectivityChecks()).toBe(settled.checks);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('lets no late answer or event touch the page once it is taken down', async () => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    const { unmount } = await render(<WebViewApp />);
    await unmount();
    expect(connectivitySubscribers()).toBe(0);
    await answerCheck(netState(false, 'none'));
    await emitConnectivity(netState(false, 'none'));
    await emitAppState('active');
    expect(connectivityChecks()).toBe(1);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the offline notice', () => {
  it('is bold text of size 18 over a 20 px gap, centred in the body, and announced', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState(false, 'none'));
    const text = screen.getByText(NOTICE);
    expect(text).toHaveStyle({ fontSize: 18, fontWeight: '700' });

    const column = screen.getByTestId('offline-notice-column');
    expect(column).toHaveStyle({ justifyContent: 'center' });
    expect(column).toContainElement(text);
    expect(screen.getByTestId('offline-notice-gap')).toHaveStyle({ height: 20 });

    const centre = screen.getByRole('alert');
    expect(StyleSheet.flatten(centre.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#ffffff',
    });
    expect(centre.props.accessibilityLiveRegion).toBe('assertive');
  });
});
