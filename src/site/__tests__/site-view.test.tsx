import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { emitAppState, noAppFor, openedOutside } from '../../../native-mocks/device';
import { answerCheck, emitConnectivity, netState } from '../../../native-mocks/net-info';
import {
  loadFailed,
  navigationRequested as askToNavigate,
  pageFinished,
  progressReported,
  rendererGone as rendererGoneAt,
  site,
  viewShows,
  webView,
} from '../../../native-mocks/web-view-events';

const siteShown = () => screen.queryAllByTestId('site-web-view', { includeHiddenElements: true }).length === 1;
const AT_HOME = { url: 'https://example.com/', canGoBack: false };

const reportProgress = (progress: number) => progressReported(AT_HOME, progress);

const TAPPED = { hasGesture: true };

const failLoad = () => loadFailed(AT_HOME, -2, 'net::ERR_NAME_NOT_RESOLVED');

describe('the site view', () => {
  it('shows one web view of the start address', async () => {
    await render(<WebViewApp />);
    expect(screen.getAllByTestId('site-web-view')).toHaveLength(1);
    expect(site().props.source).toEqual({ uri: 'https://example.com/' });
  });

  it('keeps the site inside the system bars’ insets, with no title bar above it', async () => {
    await render(<WebViewApp />);
    const [insetView, ...others] = screen.container.queryAll((node) => node.type === 'RNCSafeAreaView');
    expect(others).toHaveLength(0);
    expect(insetView).toContainElement(site());
    // Nothing but the site's area (and, offline, the notice) sits inside the frame.
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it.each([
    ['scripts', 'javaScriptEnabled', true],
    ['DOM storage', 'domStorageEnabled', true],
    ['windows opened by scripts without a tap', 'javaScriptCanOpenWindowsAutomatically', false],
    ['windows of their own', 'setSupportMultipleWindows', false],
    ['overview mode and wide viewport', 'scalesPageToFit', true],
    ['built-in pinch zoom', 'setBuiltInZoomControls', true],
    ['on-screen zoom controls', 'setDisplayZoomControls', false],
    ['location', 'geolocationEnabled', false],
    ['full-screen video', 'allowsFullscreenVideo', true],
    ['local files', 'allowFileAccess', false],
    ['file URLs reading files', 'allowFileAccessFromFileURLs', false],
    ['file URLs reading any origin', 'allowUniversalAccessFromFileURLs', false],
    ['mixed content', 'mixedContentMode', 'never'],
  ])('sets %s explicitly (%s = %p)', async (_what, prop, value) => {
    await render(<WebViewApp />);
    expect(site().props[prop]).toBe(value);
  });

  it('builds one bridge, for the files a page makes, and one script of its own; hands over no credentials and leaves debugging to the library', async () => {
    await render(<WebViewApp />);
    const props = site().props;
    // What the native view is given: the message bridge (RNCWebView adds it only with
    // messagingEnabled; our patch gives it to the site's own origins alone), no window events of
    // the page's own.
    expect(props).toMatchObject({ messagingEnabled: true, hasOnOpenWindowEvent: false });
    // The one script the app runs in each page of its own accord notes a link's download name,
    // and posts nothing by itself.
    expect(props.injectedJavaScript).toMatch(/closest\('a\[download\], area\[download\]'\)/);
    expect(props.injectedJavaScript).not.toContain('postMessage');
    // webviewDebuggingEnabled unset: the library turns debugging on in debug builds only.
    for (const prop of [
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
      'basicAuthCredential',
      'webviewDebuggingEnabled',
    ]) {
      expect(props[prop]).toBeUndefined();
    }
  });

  it('writes one debug line per progress report, repeats included', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<WebViewApp />);
    for (const progress of [0, 0.1, 0.1, 0.57, 1]) await reportProgress(progress);
    expect(log.mock.calls).toEqual([
      ['Loading: 0%'],
      ['Loading: 10%'],
      ['Loading: 10%'],
      ['Loading: 57%'],
      ['Loading: 100%'],
    ]);
    log.mockRestore();
  });

  it('lets web navigations go on in the view, whichever frame asks', async () => {
    await render(<WebViewApp />);
    for (const url of ['https://example.com/next', 'http://example.org/', 'https://ads.example.net/frame', 'about:blank']) {
      expect(askToNavigate(url)).toBe(true);
    }
  });

  it('neither remounts the view nor changes its source when the page renders again', async () => {
    const { rerender } = await render(<WebViewApp />);
    const source = site().props.source;
    await rerender(<WebViewApp />);
    await rerender(<WebViewApp />);
    expect(site().props.source).toBe(source);
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
  });
});

describe('a failed load', () => {
  it.each([
    // RNCWebViewClient.onReceivedSslError: the certificate's error, described by the library.
    ['a certificate the view refused', 3, 'SSL error: The certificate authority is not trusted'],
    // onReceivedError: the view's own net error.
    ['a name that does not resolve', -2, 'net::ERR_NAME_NOT_RESOLVED'],
  ])('writes what failed, and no address, to the debug log: %s', async (_case, code, description) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<WebViewApp />);
    await loadFailed({ url: 'https://example.com/account?token=s3cret', canGoBack: false }, code, description);
    expect(warn.mock.calls).toEqual([[`The page did not load: ${description}`]]);
    warn.mockRestore();
  });

  it('is loaded once more when the app comes back to the foreground, and once only', async () => {
    await render(<WebViewApp />);
    await failLoad();
    await emitAppState('background');
    expect(webView().reload).not.toHaveBeenCalled();
    await emitAppState('active');
    expect(webView().reload).toHaveBeenCalledTimes(1);
    await emitAppState('background');
    await emitAppState('active');
    expect(webView().reload).toHaveBeenCalledTimes(1);
  });

  it('waits for the network when the app comes back while offline', async () => {
    await render(<WebViewApp />);
    await failLoad();
    await answerCheck(netState('none'));
    await emitAppState('background');
    await emitAppState('active');
    expect(webView().reload).not.toHaveBeenCalled();
    await emitConnectivity(netState('wifi'));
    expect(webView().reload).toHaveBeenCalledTimes(1);
  });

  it('is not loaded again after a good load, on foreground or network return', async () => {
    await render(<WebViewApp />);
    await failLoad();
    await pageFinished(AT_HOME);
    await emitAppState('background');
    await emitAppState('active');
    await emitConnectivity(netState('none'));
    await emitConnectivity(netState('wifi'));
    expect(webView().reload).not.toHaveBeenCalled();
  });
});

describe('under the offline notice', () => {
  it('the focused field lets go, so the keyboard goes down; nothing is refocused on return', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    expect(webView().injectJavaScript).not.toHaveBeenCalled();
    await emitConnectivity(netState('none'));
    expect(webView().injectJavaScript).toHaveBeenCalledTimes(1);
    expect(webView().injectJavaScript.mock.calls[0]?.[0]).toContain('document.activeElement.blur()');
    await emitConnectivity(netState('wifi'));
    expect(webView().injectJavaScript).toHaveBeenCalledTimes(1);
  });

  // A page can replace its own exitFullscreen, blur and activeElement, so the script alone is
  // not enough: the view is told natively. With allowsFullscreenVideo turned false the library
  // hides the full-screen view through its client's onHideCustomView and sets a client that
  // offers no full screen (RNCWebViewManagerImpl.setupWebChromeClient); covered, our patch
  // takes the focus and the keyboard down and dismisses the page's dialogs (PageCover.java).
  it('takes full screen, the focus and the page’s dialogs away natively, and gives them back on return', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    expect(site().props).toMatchObject({ allowsFullscreenVideo: true, covered: false });
    await emitConnectivity(netState('none'));
    expect(site().props).toMatchObject({ allowsFullscreenVideo: false, covered: true });
    await emitConnectivity(netState('wifi'));
    expect(site().props).toMatchObject({ allowsFullscreenVideo: true, covered: false });
    expect(webView().mounts).toBe(1);
  });

  // The library draws a page in full screen in a view above the whole app; the system web view
  // takes that view down when the page leaves full screen.
  it.each([
    ['in full screen with a field focused', true, true, { exits: 1, blurs: 1 }],
    ['in full screen with nothing focused', true, false, { exits: 1, blurs: 0 }],
    ['not in full screen, a field focused', false, true, { exits: 0, blurs: 1 }],
  ])('a page %s is left neither in full screen nor focused, by one script', async (_what, fullScreen, focused, expected) => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    await emitConnectivity(netState('none'));
    // Another word of no network changes nothing: the module sends none.
    await emitConnectivity(netState('none'));
    expect(webView().injectJavaScript).toHaveBeenCalledTimes(1);
    expect(runInPage(String(webView().injectJavaScript.mock.calls[0]?.[0]), { fullScreen, focused })).toEqual(expected);
  });
});

/** Runs SCRIPT against a page's document and counts what it did there. */
function runInPage(script: string, page: { fullScreen: boolean; focused: boolean }) {
  const done = { exits: 0, blurs: 0 };
  const field = { blur: () => (done.blurs += 1) };
  const document = {
    fullscreenElement: page.fullScreen ? field : null,
    exitFullscreen: () => {
      done.exits += 1;
      return Promise.resolve();
    },
    activeElement: page.focused ? field : null,
  };
  // The script is the app's own constant.
  new Function('document', script)(document);
  return done;
}

describe('what a page cannot do', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each(['tel:+15551234', 'mailto:shop@example.com', 'sms:+15551234'])(
    'hands %s to the system and keeps the view where it is',
    async (url) => {
      await render(<WebViewApp />);
      expect(askToNavigate(url, TAPPED)).toBe(false);
      expect(await openedOutside()).toEqual([url]);
      expect(console.warn).not.toHaveBeenCalled();
    },
  );

  it('says so, and keeps the view where it is, when no app on the phone takes the address', async () => {
    noAppFor('tel');
    await render(<WebViewApp />);
    expect(askToNavigate('tel:+15551234', TAPPED)).toBe(false);
    expect(await openedOutside()).toEqual(['tel:+15551234']);
    expect(jest.mocked(console.warn).mock.calls).toEqual([['No app on this device opens "tel:" addresses']]);
    expect(webView().mounts).toBe(1);
  });

  it.each([
    ['the view saying it was no tap', { hasGesture: false }],
    ['an event that does not say', {}],
  ])('hands nothing to the system without a tap, %s, however often the page asks', async (_case, tap) => {
    jest.useFakeTimers({ now: 1_000_000 });
    await render(<WebViewApp />);
    // A page that sets location to a tel: address every two seconds.
    for (let second = 0; second <= 10; second += 2) {
      jest.setSystemTime(1_000_000 + second * 1000);
      expect(askToNavigate('tel:+15551234', tap)).toBe(false);
    }
    expect(await openedOutside()).toEqual([]);
    expect(jest.mocked(console.warn).mock.calls).toEqual(Array.from({ length: 6 }, () => ['Refused to open a "tel:" address']));
    // The user's own tap still works.
    jest.setSystemTime(1_000_000 + 12_000);
    askToNavigate('tel:+15551234', TAPPED);
    expect(await openedOutside()).toEqual(['tel:+15551234']);
  });

  it('hands at most one address to the system per two seconds', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    await render(<WebViewApp />);
    expect(askToNavigate('tel:+15551234', TAPPED)).toBe(false);
    jest.setSystemTime(1_000_000 + 1999);
    expect(askToNavigate('sms:+15551234', TAPPED)).toBe(false);
    expect(askToNavigate('mailto:shop@example.com', TAPPED)).toBe(false);
    expect(await openedOutside()).toEqual(['tel:+15551234']);
    expect(jest.mocked(console.warn).mock.calls).toEqual([['Refused to open a "sms:" address'], ['Refused to open a "mailto:" address']]);
    jest.setSystemTime(1_000_000 + 2000);
    expect(askToNavigate('tel:+15550000', TAPPED)).toBe(false);
    expect(await openedOutside()).toEqual(['tel:+15551234', 'tel:+15550000']);
  });

  it('hands nothing to the system while the app is in the background', async () => {
    await render(<WebViewApp />);
    await emitAppState('background');
    expect(askToNavigate('tel:+15551234', TAPPED)).toBe(false);
    expect(await openedOutside()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Refused to open a "tel:" address');
    await emitAppState('active');
    askToNavigate('tel:+15551234', TAPPED);
    expect(await openedOutside()).toEqual(['tel:+15551234']);
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'market://details?id=com.example',
    'file:///data/data/com.example.siteapp/shared_prefs/secrets.xml',
    'content://com.android.contacts/contacts',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'myapp://callback?token=abc',
    // Payment hand-offs to another app: a UPI payment link, and the same as an intent.
    'upi://pay?pa=shop@okbank&pn=Corner%20Shop&am=12.50&cu=INR',
    'intent://pay?pa=shop@okbank&am=12.50#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end',
    'no scheme at all',
  ])('refuses %s, even on a tap: nothing starts, a warning goes to the log', async (url) => {
    await render(<WebViewApp />);
    expect(askToNavigate(url, TAPPED)).toBe(false);
    expect(await openedOutside()).toEqual([]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(String(jest.mocked(console.warn).mock.calls[0]?.[0])).toMatch(/^Refused to open a "[^"]*:" address$/);
    expect(String(jest.mocked(console.warn).mock.calls[0]?.[0])).not.toContain('token');
  });
});

describe('a view whose renderer is gone', () => {
  afterEach(() => jest.useRealTimers());

  const rendererGone = () => rendererGoneAt('https://example.com/', true);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('is replaced at once by a fresh view on the start address', async () => {
    await render(<WebViewApp />);
    await rendererGone();
    expect(webView().unmounts).toBe(1);
    expect(webView().mounts).toBe(2);
    expect(site().props.source).toEqual({ uri: 'https://example.com/' });
  });

  it('waits 1 s, 2 s, 4 s … up to 60 s while fresh views keep dying, and starts over after a steady minute', async () => {
    jest.useFakeTimers();
    await render(<WebViewApp />);
    await rendererGone(); // the first death: a fresh view at once
    expect(webView().mounts).toBe(2);

    const waits: number[] = [];
    for (let death = 0; death < 8; death += 1) {
      await advance(500); // each fresh view dies half a second after it is made
      await rendererGone();
      expect(siteShown()).toBe(false); // the dead view is gone while the loop waits
      let waited = 0;
      const mounts = webView().mounts;
      while (webView().mounts === mounts) {
        await advance(250);
        waited += 250;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);

    // A view that lives a minute ends the loop: the next death is replaced at once, and a
    // quick death after that waits 1 s again.
    await advance(60_000);
    const mounts = webView().mounts;
    await rendererGone();
    expect(webView().mounts).toBe(mounts + 1);
    await advance(500);
    await rendererGone();
    await advance(999);
    expect(siteShown()).toBe(false);
    await advance(1);
    expect(siteShown()).toBe(true);
  });

  it('says the page could not be loaded while a crash loop waits, and makes the fresh view at once on Try again', async () => {
    jest.useFakeTimers();
    await render(<WebViewApp />);
    const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });
    await rendererGone(); // replaced at once: nothing to say
    expect(tryAgain()).toBeNull();
    await advance(500);
    await rendererGone(); // a quick death: the loop waits 1 s with no view
    expect(siteShown()).toBe(false);
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();

    const mounts = webView().mounts;
    await fireEvent.press(tryAgain()!);
    expect(webView().mounts).toBe(mounts + 1);
    expect(siteShown()).toBe(true);
    expect(tryAgain()).toBeNull();
    // The wait it ended makes no second view.
    await advance(5000);
    expect(webView().mounts).toBe(mounts + 1);
  });

  it('does not count a view that lived past 30 s as a quick death', async () => {
    jest.useFakeTimers();
    await render(<WebViewApp />);
    await rendererGone();
    await advance(31_000);
    await rendererGone();
    expect(webView().mounts).toBe(3);
  });

  it('leaves no timer behind when the page is taken down during a wait', async () => {
    jest.useFakeTimers();
    const { unmount } = await render(<WebViewApp />);
    await rendererGone();
    await advance(500);
    await rendererGone();
    await unmount();
    jest.advanceTimersByTime(100); // React's own zero-delay timers; the 1 s wait must be gone
    expect(jest.getTimerCount()).toBe(0);
    expect(webView().mounts).toBe(2);
  });
});

describe('the fresh view after a renderer is gone', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    ['a page of the site', 'https://example.com/cart?step=2#pay', 'https://example.com/cart?step=2#pay'],
    ['a page of an extra host', 'https://www.example.com/offers', 'https://www.example.com/offers'],
    ['a page of another site', 'https://ads.example.net/landing', 'https://example.com/'],
    ['a plain http page of the site', 'http://example.com/cart', 'https://example.com/'],
    ['a page of the site with user info', 'https://user:pw@example.com/cart', 'https://example.com/'],
    ['a document of another scheme', 'data:text/html,<p>hi</p>', 'https://example.com/'],
    ['no address', null, 'https://example.com/'],
  ])('opens at once after one on %s: %s gives %s', async (_case, deadUrl, expected) => {
    const output = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    await render(<WebViewApp />);
    await rendererGoneAt(deadUrl, true);
    expect(webView().mounts).toBe(2);
    expect(site().props.source).toEqual({ uri: expected });
    // Addresses never reach the log in full.
    for (const spy of output) expect(JSON.stringify(spy.mock.calls)).not.toMatch(/cart|offers|landing/);
  });

  it('gives the start address when the page’s fresh view dies again within 30 s, and waits', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers();
    await render(<WebViewApp />);
    await viewShows('https://example.com/cart');
    await rendererGoneAt('https://example.com/cart', true);
    expect(site().props.source).toEqual({ uri: 'https://example.com/cart' });
    await advance(29_000);
    await rendererGoneAt('https://example.com/cart', true);
    expect(siteShown()).toBe(false);
    await advance(1000); // the back-off's first wait
    expect(webView().mounts).toBe(3);
    expect(site().props.source).toEqual({ uri: 'https://example.com/' });
  });

  it('tries the page again when its fresh view lived past 30 s', async () => {
    jest.useFakeTimers();
    await render(<WebViewApp />);
    await rendererGoneAt('https://example.com/cart', true);
    await advance(31_000);
    await rendererGoneAt('https://example.com/cart', true);
    expect(webView().mounts).toBe(3);
    expect(site().props.source).toEqual({ uri: 'https://example.com/cart' });
  });
});
