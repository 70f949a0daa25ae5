import '../../../native-mocks/with-sign-in-hosts';

import { act, render } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { sendLink } from '../../../native-mocks/device';
import { emitConnectivity, netState } from '../../../native-mocks/net-info';
import { signInTab } from '../../../native-mocks/site-native';
import { historyUpdated, loadFailed, navigationRequested as askToNavigate, userTouchesPage, viewShows, webView } from '../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';
const RETURN = 'https://example.com/auth/callback';
const back = encodeURIComponent(RETURN);
const TAPPED = { hasGesture: true };
const REDIRECT = { hasGesture: false, isRedirect: true };

const GOOGLE = `https://accounts.google.com/o/oauth2/v2/auth?client_id=shop.apps.googleusercontent.com&redirect_uri=${back}&response_type=code&scope=openid%20email&state=s1`;
const FACEBOOK = `https://www.facebook.com/v19.0/dialog/oauth?client_id=1234&redirect_uri=${back}&state=s1`;
const FACEBOOK_PHONE = `https://m.facebook.com/dialog/oauth?client_id=1234&redirect_uri=${back}&state=s1`;
// The owner's own (native-mocks/with-sign-in-hosts.ts: login.provider.example/oauth2).
const OWN_PROVIDER = `https://login.provider.example/oauth2/authorize?client_id=shop&redirect_uri=${back}`;

/** What the app does with the module's answers, once they have arrived. */
const settled = () => act(async () => undefined);

/** The view's sources since it was made: only the start address means it never moved. */
const sources = () => webView().sources.map(({ uri }) => uri);

/** Nothing was done to the view: no load, no reload, no step back, no new view. */
function viewLeftAsItWas() {
  expect(sources()).toEqual([HOME]);
  expect(webView().reload).not.toHaveBeenCalled();
  expect(webView().goBack).not.toHaveBeenCalled();
  expect(webView().loadUrl).not.toHaveBeenCalled();
  expect(webView().mounts).toBe(1);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a tapped link to a provider’s sign-in page', () => {
  it.each([
    ['Google', GOOGLE],
    ['Facebook', FACEBOOK],
    ['Facebook on phones', FACEBOOK_PHONE],
    ['the owner’s own provider', OWN_PROVIDER],
  ])('opens %s in the browser’s sign-in tab, expecting the site’s return, and leaves the view where it was', async (_provider, page) => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    expect(askToNavigate(page, TAPPED)).toBe(false);
    expect(signInTab().opened).toEqual([{ signInAddress: page, returnAddress: RETURN, siteHosts: ['example.com', 'www.example.com'] }]);
    viewLeftAsItWas();
  });

  it('comes back to the site in the same view, its history kept, when the provider returns', async () => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    askToNavigate(GOOGLE, TAPPED);
    const returned = `${RETURN}?code=4%2F0Ab&state=s1`;
    await signInTab().providerReturnsTo(returned);
    expect(sources()).toEqual([HOME, returned]);
    // The same view goes on from its page: no new one, its history not cleared.
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
    expect(webView().clearHistory).not.toHaveBeenCalled();
  });

  it('comes back to the site in the same view from a Custom Tab, whose return arrives as a link to the app', async () => {
    signInTab().onlyCustomTabs();
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    askToNavigate(GOOGLE, TAPPED);
    // Chrome hands the return to the app's verified link; the tab ends as closed when the app is back.
    const returned = `${RETURN}?code=4%2F0Ab&state=s1`;
    await sendLink(returned);
    await signInTab().userCloses();
    expect(sources()).toEqual([HOME, returned]);
    expect(webView().mounts).toBe(1);
  });

  it('leaves the page the user left as it was when the user closes the tab', async () => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    askToNavigate(FACEBOOK, TAPPED);
    await signInTab().userCloses();
    viewLeftAsItWas();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('leaves the page as it was, and tells the owner why, when the return is not verified as the app’s', async () => {
    await render(<WebViewApp />);
    askToNavigate(GOOGLE, TAPPED);
    await signInTab().verificationFails();
    viewLeftAsItWas();
    expect(jest.mocked(console.warn).mock.calls).toEqual([["The sign-in tab's return to https://example.com was not verified as this app's: see the site's asset links"]]);
  });

  it('loads nothing the tab hands back but the return it was opened for', async () => {
    await render(<WebViewApp />);
    askToNavigate(GOOGLE, TAPPED);
    await signInTab().providerReturnsTo('https://example.com/elsewhere?code=abc');
    viewLeftAsItWas();
  });

  it('loads the provider’s page in the view, as before, on a phone with no browser tab to open', async () => {
    signInTab().noBrowser();
    await render(<WebViewApp />);
    expect(askToNavigate(GOOGLE, TAPPED)).toBe(false);
    await settled();
    expect(sources()).toEqual([HOME, GOOGLE]);
    expect(jest.mocked(console.warn).mock.calls).toEqual([['No browser on this device opens a sign-in tab: https://accounts.google.com loads in the view']]);
  });

  it('keeps the one tab open when the user taps again, and takes its answer once', async () => {
    await render(<WebViewApp />);
    askToNavigate(GOOGLE, TAPPED);
    expect(askToNavigate(GOOGLE, TAPPED)).toBe(false);
    await settled();
    expect(signInTab().opened).toHaveLength(1);
    expect(console.warn).not.toHaveBeenCalled();
    await signInTab().providerReturnsTo(RETURN);
    expect(sources()).toEqual([HOME, RETURN]);
  });
});

describe('a provider’s sign-in page', () => {
  it('loads in the view, as any page, when the page sends the view there without a tap', async () => {
    await render(<WebViewApp />);
    expect(askToNavigate(GOOGLE, { hasGesture: false })).toBe(true);
    expect(signInTab().opened).toEqual([]);
  });

  it('loads in the view when the view does not say the request is the main frame’s', async () => {
    await render(<WebViewApp />);
    // A frame's request, and the older callback's, which says nothing of the request.
    expect(askToNavigate(GOOGLE, { hasGesture: true, isTopFrame: false })).toBe(true);
    expect(askToNavigate(GOOGLE, {})).toBe(true);
    expect(signInTab().opened).toEqual([]);
  });

  it.each([
    ['offline notice', async () => emitConnectivity(netState('none'))],
    ['failed-load notice', async () => loadFailed({ url: HOME, canGoBack: false }, -2, 'net::ERR_NAME_NOT_RESOLVED')],
  ])('never opens the tab while the %s covers the view', async (_notice, cover) => {
    await render(<WebViewApp />);
    await cover();
    askToNavigate(GOOGLE, TAPPED);
    expect(signInTab().opened).toEqual([]);
  });

  it.each([
    ['another site', `https://accounts.google.com/o/oauth2/v2/auth?redirect_uri=${encodeURIComponent('https://evil.example/cb')}`],
    ['plain http', `https://accounts.google.com/o/oauth2/v2/auth?redirect_uri=${encodeURIComponent('http://example.com/cb')}`],
    ['another port', `https://accounts.google.com/o/oauth2/v2/auth?redirect_uri=${encodeURIComponent('https://example.com:8443/cb')}`],
    ['user info', `https://accounts.google.com/o/oauth2/v2/auth?redirect_uri=${encodeURIComponent('https://me@example.com/cb')}`],
    ['no return at all', 'https://accounts.google.com/signin/v2/identifier?flowName=GlifWebSignIn'],
  ])('loads in the view, as before, when its return is %s', async (_case, page) => {
    await render(<WebViewApp />);
    expect(askToNavigate(page, TAPPED)).toBe(true);
    expect(signInTab().opened).toEqual([]);
  });
});

describe('a redirect to a provider’s sign-in page', () => {
  it('opens the tab when the site page the user tapped sends the view there', async () => {
    await render(<WebViewApp />);
    expect(askToNavigate('https://example.com/login/google', TAPPED)).toBe(true);
    expect(askToNavigate(GOOGLE, REDIRECT)).toBe(false);
    expect(signInTab().opened).toHaveLength(1);
  });

  it('opens the tab after the user’s touch, for a sign-in button that posts a form the view does not ask about', async () => {
    await render(<WebViewApp />);
    await userTouchesPage();
    expect(askToNavigate(GOOGLE, REDIRECT)).toBe(false);
    expect(signInTab().opened).toHaveLength(1);
  });

  it.each([
    ['the page itself sent the view on since the tap, untapped', () => {
      askToNavigate('https://example.com/account', TAPPED);
      askToNavigate('https://example.com/login/google', { hasGesture: false });
    }],
    ['a page entered the view since the tap', async () => {
      askToNavigate('https://example.com/account', TAPPED);
      await historyUpdated({ url: 'https://example.com/account', canGoBack: true });
    }],
    ['the tap was more than 30 s ago', () => {
      askToNavigate('https://example.com/login/google', TAPPED);
      jest.advanceTimersByTime(30_001);
    }],
  ])('loads in the view when %s', async (_case, before) => {
    jest.useFakeTimers();
    await render(<WebViewApp />);
    await before();
    expect(askToNavigate(GOOGLE, REDIRECT)).toBe(true);
    expect(signInTab().opened).toEqual([]);
    jest.useRealTimers();
  });
});
