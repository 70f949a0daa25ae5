import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../../../web-view-app';
import { comeBack, goHome, systemOverlayOpens } from '../../../../native-mocks/ios-device';
import { iosNetworkChanged } from '../../../../native-mocks/ios-net-info-native';
import { type IosLoadError, iosNavigates, iosShownAddress, iosTaps, NSURL_ERROR, WEBKIT_ERROR } from '../../../../native-mocks/ios-web-view-events';
import { site, webView } from '../../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';
const CART = 'https://example.com/cart?step=2';
const FOREIGN = 'https://news.example.net/story?id=7';

const FAILED = 'This page could not be loaded.';
const tryAgainButton = () => screen.queryByRole('button', { name: 'Try again' });
const notice = () => screen.queryByText(FAILED);
const siteArea = () => screen.getByTestId('site', { includeHiddenElements: true });
/** The addresses the app sent the view to after the start address, in order. */
const sentTo = () => webView().sources.slice(1).map((source) => (source as { uri: string }).uri);

const urlError = (code: number, description: string): IosLoadError => ({ domain: 'NSURLErrorDomain', code, description });
const HOST_NOT_FOUND = urlError(NSURL_ERROR.cannotFindHost, 'A server with the specified hostname could not be found.');

// A main-page load failing while the phone counts as online, as iOS reports each
// (didFailProvisionalNavigation's error, its localizedDescription in the phone's language).
const FAILURES: [string, IosLoadError][] = [
  ['a host that does not resolve', HOST_NOT_FOUND],
  ['a refused connection', urlError(NSURL_ERROR.cannotConnectToHost, 'Could not connect to the server.')],
  ['a connection lost on the way', urlError(NSURL_ERROR.networkConnectionLost, 'The network connection was lost.')],
  ['a timeout', urlError(NSURL_ERROR.timedOut, 'The request timed out.')],
  ['a certificate the phone does not trust', urlError(NSURL_ERROR.serverCertificateUntrusted, 'The certificate for this server is invalid.')],
  ['a secure connection that failed', urlError(NSURL_ERROR.secureConnectionFailed, 'An SSL error has occurred and a secure connection to the server cannot be made.')],
  ['a kind of file the view cannot show', { domain: 'WebKitErrorDomain', code: WEBKIT_ERROR.cannotShowMIMEType, description: 'Content with specified MIME type can’t be shown' }],
];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The app on its start page, a link to CART tapped and failed. */
async function cartFailed(error: IosLoadError = HOST_NOT_FOUND) {
  await render(<WebViewApp />);
  await iosNavigates(HOME);
  expect(await iosTaps(CART, { fails: error })).toBe('failed');
}

describe('a page that fails to load on iOS while the phone is online', () => {
  it.each(FAILURES)('gets the notice over the same view, and Try again asks for the failed page: %s', async (_case, error) => {
    await cartFailed(error);
    expect(notice()).toBeOnTheScreen();
    expect(siteArea()).toHaveStyle({ pointerEvents: 'none' });
    // The owner's one clue: the failure's own text, with no address.
    expect(jest.mocked(console.warn).mock.calls).toEqual([[`The page did not load: ${error.description}`]]);
    // The view still shows the page before, and iOS's error names that page, not the failed one.
    expect(iosShownAddress()).toBe(HOME);

    await fireEvent.press(tryAgainButton()!);
    expect(sentTo()).toEqual([CART]);
    expect(webView().reload).not.toHaveBeenCalled();
    expect(webView().mounts).toBe(1);
  });

  it('asks for another site’s page that failed, not the site’s page still shown', async () => {
    await render(<WebViewApp />);
    await iosNavigates(HOME);
    await iosTaps(FOREIGN, { fails: HOST_NOT_FOUND });
    await fireEvent.press(tryAgainButton()!);
    expect(sentTo()).toEqual([FOREIGN]);
  });

  it('asks for the start address again when the very first load failed, with no page in the view', async () => {
    await render(<WebViewApp />);
    const before = site().props.source;
    await iosNavigates(HOME, 'other', { fails: HOST_NOT_FOUND });
    expect(iosShownAddress()).toBe('');
    await fireEvent.press(tryAgainButton()!);
    // A new source of the same address: the library loads it, the view being on no page.
    expect(site().props.source).not.toEqual(before);
    expect(site().props.source.uri).toBe(HOME);
    expect(webView().reload).not.toHaveBeenCalled();
  });

  it('reloads the page on show when that very page failed to load again', async () => {
    await render(<WebViewApp />);
    await iosNavigates(HOME);
    await iosTaps(CART);
    // The page reloads itself (location.reload()) and fails: the library would load nothing for
    // a source at the address the view is on, so the view reloads it.
    await iosNavigates(CART, 'reload', { fails: HOST_NOT_FOUND });
    await fireEvent.press(tryAgainButton()!);
    expect(webView().reload).toHaveBeenCalledTimes(1);
    expect(sentTo()).toEqual([]);
  });

  it('says it is trying while the page loads, goes once it has loaded, and stays ready when it fails again', async () => {
    await cartFailed();
    await fireEvent.press(tryAgainButton()!);
    expect(screen.getByRole('button', { name: 'Trying again…' })).toBeOnTheScreen();
    await iosNavigates(CART, 'other', { fails: HOST_NOT_FOUND });
    await fireEvent.press(tryAgainButton()!);
    expect(sentTo()).toEqual([CART, CART]);
    await iosNavigates(CART);
    expect(notice()).toBeNull();
    expect(siteArea()).not.toHaveStyle({ pointerEvents: 'none' });
  });
});

describe('the way back from the notice on iOS', () => {
  /**
   * A finger on the notice's background at X from the body's left edge (which is the screen's in
   * portrait), as React Native reports the touch to the views under it.
   */
  const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y } });
  const swipe = async (from: [number, number], to: [number, number]) => {
    await fireEvent(screen.getByText(FAILED), 'touchStart', touch(...from));
    await fireEvent(screen.getByText(FAILED), 'touchEnd', touch(...to));
  };

  it('is a swipe from the left edge: the notice goes, and the page the view still shows is in reach again', async () => {
    await cartFailed();
    await fireEvent.press(tryAgainButton()!);
    await swipe([4, 400], [180, 420]);
    expect(notice()).toBeNull();
    expect(siteArea()).not.toHaveStyle({ pointerEvents: 'none' });
    expect(iosShownAddress()).toBe(HOME);
    // The retry under way is stopped, and nothing is tried again by itself later.
    expect(webView().stopLoading).toHaveBeenCalledTimes(1);
    await goHome();
    await comeBack();
    expect(sentTo()).toEqual([CART]);
    expect(notice()).toBeNull();
  });

  it('is also VoiceOver’s escape gesture', async () => {
    await cartFailed();
    await fireEvent(screen.getByText(FAILED), 'accessibilityEscape');
    expect(notice()).toBeNull();
  });

  it.each<[string, [number, number], [number, number]]>([
    ['a swipe that starts away from the edge', [60, 400], [300, 400]],
    ['a short one', [4, 400], [60, 400]],
    ['a drag down the edge', [4, 300], [100, 600]],
    ['one to the left', [4, 400], [0, 400]],
  ])('is not %s: the notice stays', async (_case, from, to) => {
    await cartFailed();
    await swipe(from, to);
    expect(notice()).toBeOnTheScreen();
  });

  it('is not there when the very first load failed: nothing is behind the notice', async () => {
    await render(<WebViewApp />);
    await iosNavigates(HOME, 'other', { fails: HOST_NOT_FOUND });
    await swipe([4, 400], [180, 420]);
    await fireEvent(screen.getByText(FAILED), 'accessibilityEscape');
    expect(notice()).toBeOnTheScreen();
    expect(tryAgainButton()).toBeOnTheScreen();
  });
});

describe('a failed page tried again by itself on iOS', () => {
  it('once the network returns, after a failure while offline under the offline notice', async () => {
    await render(<WebViewApp />);
    await iosNavigates(HOME);
    await act(async () => iosNetworkChanged('none'));
    await iosTaps(CART, { fails: urlError(NSURL_ERROR.notConnectedToInternet, 'The Internet connection appears to be offline.') });
    expect(screen.getByText('No internet connection!')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    await act(async () => iosNetworkChanged('wifi'));
    expect(sentTo()).toEqual([CART]);
  });

  it('once when the app comes back from the background, and not when Control Centre closes over it', async () => {
    await cartFailed();
    const closeControlCentre = await systemOverlayOpens();
    await closeControlCentre();
    expect(sentTo()).toEqual([]);
    await goHome();
    await comeBack();
    expect(sentTo()).toEqual([CART]);
    await goHome();
    await comeBack();
    expect(sentTo()).toEqual([CART]);
  });
});
