import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { emitAppState, pressBack } from '../../../native-mocks/device';
import { answerCheck, emitConnectivity, netState } from '../../../native-mocks/net-info';
import {
  formResubmissionDeclined,
  historyUpdated,
  httpError,
  loadFailed,
  pageFinished,
  site,
  subResourceFailed,
  viewShows,
  webView,
} from '../../../native-mocks/web-view-events';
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

  it('loads the page again in the same view after a network error, its form sent again if it came from one: its error page is the view’s page', async () => {
    await openOnline();
    await viewShows(HOME, false);
    await loadFailed({ url: CART, canGoBack: true }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    const sources = webView().sources.length;

    await fireEvent.press(tryAgainButton()!);
    // The user's own retry: the one reload our patch lets post a form again.
    expect(webView().reloadResendingForm).toHaveBeenCalledTimes(1);
    expect(webView().reload).not.toHaveBeenCalled();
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
    expect(webView().reloadResendingForm).toHaveBeenCalledTimes(2);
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

  it('goes back in the view to the page before a page of the site whose error page replaced it, the notice up until it has loaded', async () => {
    await openOnline();
    await viewShows(HOME, false);
    await loadFailed({ url: CART, canGoBack: true }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
    expect(notice()).toBeOnTheScreen();
    // The failed page is left: coming back to the app tries it no more.
    await emitAppState('background');
    await emitAppState('active');
    expect(webView().reload).not.toHaveBeenCalled();
    await viewShows(HOME, false);
    expect(notice()).toBeNull();
    // On the page before, back is as it is there: the system's, on the site's page.
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back once only: a second press before the page before has loaded is as on the failed page', async () => {
    await openOnline();
    await viewShows(HOME, false);
    await loadFailed({ url: CART, canGoBack: true }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(await pressBack()).toBe(true);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
  });

  // A page of the site sends the view to another host whose certificate the view refuses: the
  // library cancels that load (RNCWebViewClient.onReceivedSslError, handler.cancel()), so the
  // site's page is still on show under the notice.
  it('takes the notice off the page still on show when the view refused the next page’s certificate', async () => {
    await openOnline();
    await viewShows(CART, true);
    await loadFailed({ url: FOREIGN, canGoBack: true }, 3, 'SSL error: The certificate authority is not trusted');
    const sources = webView().sources.length;
    expect(await pressBack()).toBe(true);
    expect(notice()).toBeNull();
    expect(visibleSite()).not.toBeNull();
    expect(webView().goBack).not.toHaveBeenCalled();
    expect(webView().sources).toHaveLength(sources);
    // Nothing asks for the refused page again, and the page on show is the site's own.
    await emitAppState('background');
    await emitAppState('active');
    expect(webView().sources).toHaveLength(sources);
    expect(await pressBack()).toBe(false);
  });

  it('returns from other sites’ pages to the site’s last page the view showed, not to a page of the site it refused', async () => {
    await openOnline();
    await viewShows(HOME, false);
    await viewShows(FOREIGN);
    await viewShows('https://ads.example.org/landing');
    // A link to the site's extra host, whose certificate the view refuses: the ad's page stays.
    await loadFailed({ url: 'https://www.example.com/offers', canGoBack: true }, 3, 'SSL error: The certificate has expired');
    expect(await pressBack()).toBe(true);
    expect(notice()).toBeNull();
    expect(await pressBack()).toBe(true);
    expect(webView().sources.slice(1).map((source) => source.uri)).toEqual([HOME]);
  });

  it.each([
    ['a network error', -2, 'net::ERR_NAME_NOT_RESOLVED'],
    ['a refused certificate', 3, 'SSL error: The certificate authority is not trusted'],
  ])('is the system’s when the very first load failed, with nothing before it: %s', async (_case, code, description) => {
    await openOnline();
    await loadFailed({ url: HOME, canGoBack: false }, code, description);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
    expect(notice()).toBeOnTheScreen();
  });
});

describe('a form that failed to send, tried again', () => {
  // A form posted just as the network went: its error page is at the posted address, and a
  // reload would post the form again, which the view asks about first
  // (WebViewClient.onFormResubmission). Our patch lets only reloadResendingForm() post it.
  const POSTED = { url: 'https://example.com/checkout', canGoBack: true };

  async function failedAsTheNetworkWent() {
    await openOnline();
    await viewShows('https://example.com/cart', false);
    await emitConnectivity(netState('none'));
    await loadFailed(POSTED, -2, 'net::ERR_INTERNET_DISCONNECTED');
  }

  it('gives the button back when the view declines the automatic retry, and says why in the log', async () => {
    await failedAsTheNetworkWent();
    await emitConnectivity(netState('wifi'));
    expect(webView().reload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Trying again…' })).toBeOnTheScreen();

    await formResubmissionDeclined(POSTED);
    expect(tryAgainButton()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Trying again…' })).toBeNull();
    expect(notice()).toBeOnTheScreen();
    expect(jest.mocked(console.warn).mock.calls.at(-1)).toEqual(["The page did not load: a form was not sent again (only the notice's button sends it again)"]);
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toMatch(/checkout|example\.com/);
  });

  it('is sent again by the user’s Try again alone: a return to the foreground does not ask the view again', async () => {
    await failedAsTheNetworkWent();
    await emitConnectivity(netState('wifi'));
    await formResubmissionDeclined(POSTED);
    await emitAppState('background');
    await emitAppState('active');
    expect(webView().reload).toHaveBeenCalledTimes(1);
    expect(webView().reloadResendingForm).not.toHaveBeenCalled();

    await fireEvent.press(tryAgainButton()!);
    expect(webView().reloadResendingForm).toHaveBeenCalledTimes(1);
    expect(webView().reload).toHaveBeenCalledTimes(1);
    await viewShows('https://example.com/order-placed');
    expect(notice()).toBeNull();
  });
});

describe('a retry that hears nothing back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const GIVEN_UP = 'The page did not load: no answer 20 s after trying again';
  const logged = () => jest.mocked(console.warn).mock.calls.map(([line]) => line);

  async function failedOnce() {
    const app = await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    await viewShows(HOME, false);
    await loadFailed({ url: CART, canGoBack: true }, -6, 'net::ERR_CONNECTION_RESET');
    return app;
  }

  it('gives the button back 20 s after the retry, saying why in the log; a late page still takes the notice away', async () => {
    await failedOnce();
    await fireEvent.press(tryAgainButton()!);
    await advance(19_999);
    expect(screen.getByRole('button', { name: 'Trying again…' })).toBeOnTheScreen();
    await advance(1);
    expect(tryAgainButton()).toBeOnTheScreen();
    expect(logged().at(-1)).toBe(GIVEN_UP);
    await viewShows(CART);
    expect(notice()).toBeNull();
  });

  it('gives up on nothing but a retry under way: not before one, not after its load ended, not once the app is taken down', async () => {
    const { unmount } = await failedOnce();
    await advance(60_000);
    await fireEvent.press(tryAgainButton()!);
    await loadFailed({ url: CART, canGoBack: true }, -6, 'net::ERR_CONNECTION_RESET');
    await advance(60_000);
    await fireEvent.press(tryAgainButton()!);
    await viewShows(CART);
    await advance(60_000);
    expect(logged()).not.toContain(GIVEN_UP);

    await loadFailed({ url: CART, canGoBack: true }, -6, 'net::ERR_CONNECTION_RESET');
    await fireEvent.press(tryAgainButton()!);
    await unmount();
    await advance(60_000);
    expect(logged()).not.toContain(GIVEN_UP);
  });
});
