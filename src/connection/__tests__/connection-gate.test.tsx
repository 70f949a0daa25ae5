import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { WebViewApp } from '../../web-view-app';
import { emitAppState } from '../../../native-mocks/device';
import { answerCheck, connectivityChecks, emitConnectivity, failCheck, netState } from '../../../native-mocks/net-info';
import { loadFailed, pageFinished, viewShows, webView } from '../../../native-mocks/web-view-events';

const NOTICE = 'No internet connection!';

const notice = () => screen.queryByText(NOTICE);
// Covered by the notice, the view is hidden from accessibility: only a query that includes
// hidden elements still finds it.
const visibleSite = () => screen.queryByTestId('site-web-view');
const mountedSite = () => screen.getByTestId('site-web-view', { includeHiddenElements: true });
const siteArea = () => screen.getByTestId('site', { includeHiddenElements: true });
const AT_HOME = { url: 'https://example.com/', canGoBack: false };
const failLoad = () => loadFailed(AT_HOME, -2, 'net::ERR_NAME_NOT_RESOLVED');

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
    // A check is under way (the library also asks for its own first state and a new listener's).
    expect(connectivityChecks()).toBeGreaterThan(0);
  });

  it.each([
    ['no network', netState('none'), 'notice'],
    ['Wi-Fi', netState('wifi'), 'site'],
    ['mobile data', netState('cellular'), 'site'],
    ['VPN', netState('vpn'), 'site'],
    // Android's module says "unknown" before its first look at the network, and for a kind of
    // network it has no name for (ConnectivityReceiver): neither is the lack of one.
    ['not known yet', netState('unknown'), 'site'],
    // Connected, but Android could not validate its internet access (a captive portal): the
    // site's own load says what is wrong.
    ['Wi-Fi not validated', netState('wifi', false), 'site'],
  ])('answer %s (%p) shows the %s', async (_case, state, shown) => {
    await render(<WebViewApp />);
    await answerCheck(state);
    expect(notice() !== null).toBe(shown === 'notice');
    expect(visibleSite() !== null).toBe(shown === 'site');
  });

  it('turns the reachability probe off, so nothing but the site is contacted', async () => {
    // The library's own configure runs; only its arguments are looked at.
    const configure = jest.spyOn(NetInfo, 'configure');
    await render(<WebViewApp />);
    const config = configure.mock.calls[0]?.[0];
    expect(config?.reachabilityShouldRun?.()).toBe(false);
    configure.mockRestore();
  });

  it('covers the same view while offline and brings it back without reloading it', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    const source = mountedSite().props.source;

    await emitConnectivity(netState('none'));
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(siteArea()).toHaveStyle({ pointerEvents: 'none' });

    await emitConnectivity(netState('cellular'));
    expect(notice()).toBeNull();
    expect(visibleSite()).not.toBeNull();
    expect(mountedSite().props.source).toBe(source);
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
    expect(webView().reload).not.toHaveBeenCalled();
  });

  it('loads the page once more when the network returns after a failed load', async () => {
    await render(<WebViewApp />);
    await failLoad();
    await answerCheck(netState('none'));
    await emitConnectivity(netState('wifi'));
    expect(webView().reload).toHaveBeenCalledTimes(1);

    // Back and forth again, with no failure since: nothing more is loaded.
    await emitConnectivity(netState('none'));
    await emitConnectivity(netState('wifi'));
    expect(webView().reload).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when the network returns after a good load', async () => {
    await render(<WebViewApp />);
    await failLoad();
    await pageFinished(AT_HOME);
    await emitConnectivity(netState('none'));
    await emitConnectivity(netState('wifi'));
    expect(webView().reload).not.toHaveBeenCalled();
  });

  it('keeps the view’s own error page instead of the library’s overlay', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    await failLoad();
    // The library draws "Error loading page" with the failure's code over the view unless the
    // app prevents its default: under the notice now, and over the page once the notice goes.
    const libraryOverlay = () => screen.queryByText(/Error loading page|Error Code/, { includeHiddenElements: true });
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    expect(libraryOverlay()).toBeNull();
    await pageFinished(AT_HOME);
    expect(libraryOverlay()).toBeNull();
  });

  it('renders nothing for the same answer twice', async () => {
    const { renders } = await renderCounted();
    await answerCheck(netState('wifi'));
    const settled = renders.count;
    await emitConnectivity(netState('wifi'));
    await emitConnectivity(netState('cellular'));
    expect(renders.count).toBe(settled);

    await emitConnectivity(netState('none'));
    const offline = renders.count;
    await emitConnectivity(netState('none'));
    expect(renders.count).toBe(offline);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it('keeps what it shows when a check fails, and keeps watching', async () => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    await render(<WebViewApp />);
    await answerCheck(netState('none'));
    // The app's own check, on coming back to the foreground, is the one that fails.
    await emitAppState('background');
    await emitAppState('active');
    await failCheck();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();

    await emitConnectivity(netState('wifi'));
    expect(notice()).toBeNull();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('checks again when the app comes back to the foreground', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    const checks = connectivityChecks();
    await emitAppState('background');
    expect(connectivityChecks()).toBe(checks);
    await emitAppState('active');
    expect(connectivityChecks()).toBe(checks + 1);
    await answerCheck(netState('none'));
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  });

  it('sets no timer, makes no query and renders nothing while nothing changes', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { renders } = await renderCounted();
      await emitConnectivity(netState('wifi'));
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
    const checks = connectivityChecks();
    await unmount();
    await answerCheck(netState('none'));
    await emitConnectivity(netState('wifi'));
    await emitAppState('active');
    expect(connectivityChecks()).toBe(checks);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the offline notice', () => {
  it('is bold text of size 18 over a 20 px gap, centred in the body, and announced', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('none'));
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
