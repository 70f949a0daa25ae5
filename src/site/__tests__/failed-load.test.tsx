import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { emitAppState, pressBack } from '../../../native-mocks/device';
import { answerCheck, emitConnectivity, netState } from '../../../native-mocks/net-info';
import { historyUpdated, httpError, loadFailed, pageFinished, site, subResourceFailed, viewShows, webView } from '../../../native-mocks/web-view-events';
import { sendDirectEvent } from '../../../native-mocks/web-view-native';

const HOME = 'https://example.com/';
const CART = 'https://example.com/cart?step=2';
const FOREIGN = 'https://news.example.net/story?id=7';

const FAILED = 'This page could not be loaded.';
const tryAgainButton = () => screen.queryByRole('button', { name: 'Try again' });
const notice = () => screen.queryByText(FAILED);
// Covered, the view is hidden from accessibility: only a query with hidden elements finds it.
const visibleSite = () => screen.queryByTestId('site-web-view');
const siteArea = () => screen.getByTestId('site', { includeHiddenElements: true });

// A page that fails while the device counts as online, as the library reports each: the
// view's own net errors (WebViewClient.ERROR_*) and a certificate the library refused.
const FAILURES: [string, number, string][] = [
  ['a host that does not resolve', -2, 'net::ERR_NAME_NOT_RESOLVED'],
  ['a refused connection', -6, 'net::ERR_CONNECTION_REFUSED'],
  ['a reset connection', -6, 'net::ERR_CONNECTION_RESET'],
  ['a timeout', -8, 'net::ERR_TIMED_OUT'],
  ['a refused certificate', 3, 'SSL error: The certificate authority is not trusted'],
  ['a certificate for another name (a captive portal)', 2, 'SSL error: Hostname mismatch'],
];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openOnline() {
  await render(<WebViewApp />);
  await answerCheck(netState('wifi'));
}

describe('a page that fails to load while the device is online', () => {
  it.each(FAILURES)('gets a notice in the app’s own words over the same view: %s', async (_case, code, description) => {
    await openOnline();
    await viewShows(HOME, false);
    await loadFailed({ url: CART, canGoBack: true }, code, description);

    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(tryAgainButton()).toBeOnTheScreen();
    expect(screen.queryByText('No internet connection!')).toBeNull();
    expect(screen.queryByText(new RegExp(description))).toBeNull();
    // The view is still there beneath, untouched, out of reach and hidden from accessibility.
    expect(visibleSite()).toBeNull();
    expect(siteArea()).toHaveStyle({ pointerEvents: 'none' });
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
  });

  // RNCWebViewClient.onReceivedError fills every field: an event without them (another version of
  // the library) still gets the notice.
  it('gets the notice from a failure event with fields missing', async () => {
    await openOnline();
    await act(() => sendDirectEvent('topLoadingError', {}));
    expect(tryAgainButton()).toBeOnTheScreen();
    expect(jest.mocked(console.warn).mock.calls).toEqual([['The page did not load: no reason given']]);
  });

  it('loads the page again in the same view after a network error: its error page is the view’s page', async () => {
    await openOnline();
    await viewShows(HOME, false);
    await loadFailed({ url: CART, canGoBack: true }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    const sources = webView().sources.length;

    await fireEvent.press(tryAgainButton()!);
    expect(webView().reload).toHaveBeenCalledTimes(1);
    expect(webView().sources).toHaveLength(sources);
    expect(webView().mounts).toBe(1);
  });

  it('asks for the page again in the same view after a refused certificate: the view never left the page before', async () => {
    await openOnline();
    await viewShows(HOME, false);
    await loadFailed({ url: CART, canGoBack: true }, 3, 'SSL error: The certificate authority is not trusted');

    await fireEvent.press(tryAgainButton()!);
    expect(site().props.source).toEqual({ uri: CART });
    expect(webView().reload).not.toHaveBeenCalled();
    expect(webView().mounts).toBe(1);
  });

  it('asks for the start address again when the very first load met a refused certificate', async () => {
    await openOnline();
    await loadFailed({ url: HOME, canGoBack: false }, 3, 'SSL error: The certificate authority is not trusted');
    const before = site().props.source;

    await fireEvent.press(tryAgainButton()!);
    // A new source of the same address: the view, on no page yet, loads it.
    expect(site().props.source).not.toBe(before);
    expect(site().props.source.uri).toBe(HOME);
  });

  it('says it is trying while the page loads again, and goes as soon as a page has loaded', async () => {
    await openOnline();
    await loadFailed({ url: HOME, canGoBack: false }, -8, 'net::ERR_TIMED_OUT');
    await fireEvent.press(tryAgainButton()!);
    expect(screen.getByRole('button', { name: 'Trying again…' })).toBeOnTheScreen();
    expect(notice()).toBeOnTheScreen();

    await historyUpdated({ url: HOME, canGoBack: false });
    await pageFinished({ url: HOME, canGoBack: false });
    expect(notice()).toBeNull();
    expect(visibleSite()).not.toBeNull();
    expect(siteArea()).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('stays, ready to try again, when the page fails again', async () => {
    await openOnline();
    await loadFailed({ url: HOME, canGoBack: false }, -8, 'net::ERR_TIMED_OUT');
    await fireEvent.press(tryAgainButton()!);
    await loadFailed({ url: HOME, canGoBack: false }, -8, 'net::ERR_TIMED_OUT');
    expect(tryAgainButton()).toBeOnTheScreen();
    await fireEvent.press(tryAgainButton()!);
    expect(webView().reload).toHaveBeenCalledTimes(2);
  });

  it('is also loaded again by itself once, when the app comes back to the foreground', async () => {
    await openOnline();
    await loadFailed({ url: HOME, canGoBack: false }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    await emitAppState('background');
    await emitAppState('active');
    expect(webView().reload).toHaveBeenCalledTimes(1);
    await emitAppState('background');
    await emitAppState('active');
    expect(webView().reload).toHaveBeenCalledTimes(1);
  });
});

describe('what gets no notice', () => {
  it('an HTTP error status or a frame’s failure: the site’s own page shows, with nothing over it', async () => {
    await openOnline();
    // The server's own error page for a missing page, and a frame whose certificate was
    // refused: the library hands these to onHttpError and onLoadSubResourceError, which the app
    // leaves unset; the page itself finishes loading.
    const missing = { url: 'https://example.com/missing', canGoBack: true };
    await historyUpdated(missing);
    await httpError(missing, 404, 'Not Found');
    expect(notice()).toBeNull();
    await subResourceFailed(missing, 'https://ads.example.net/frame', 3, 'SSL error: The certificate authority is not trusted');
    expect(notice()).toBeNull();
    await pageFinished(missing);
    expect(notice()).toBeNull();
    expect(visibleSite()).not.toBeNull();
    expect(jest.mocked(console.warn)).not.toHaveBeenCalled();
  });

  it('a failure while offline: the offline notice stands alone, and the page loads again when the network returns', async () => {
    await openOnline();
    await emitConnectivity(netState('none'));
    await loadFailed({ url: HOME, canGoBack: false }, -2, 'net::ERR_INTERNET_DISCONNECTED');
    expect(screen.getByText('No internet connection!')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    await emitConnectivity(netState('wifi'));
    expect(webView().reload).toHaveBeenCalledTimes(1);
    // What the user sees while it loads: the failure, and that the app is trying again.
    expect(screen.getByRole('button', { name: 'Trying again…' })).toBeOnTheScreen();
    await pageFinished({ url: HOME, canGoBack: false });
    expect(notice()).toBeNull();
  });
});

describe('the system back action under the notice', () => {
  it('goes back in the view from another site’s page that failed, which loads the page before', async () => {
    await openOnline();
    await viewShows(HOME, false);
    await loadFailed({ url: FOREIGN, canGoBack: true }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
    await viewShows(HOME, false);
    expect(notice()).toBeNull();
  });

  it('is the system’s on a page of the site that failed', async () => {
    await openOnline();
    await viewShows(HOME, false);
    await loadFailed({ url: CART, canGoBack: true }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
  });
});
