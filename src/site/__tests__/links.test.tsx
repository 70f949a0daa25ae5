import { render } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { answerStartLink, launchWith, pressBack, sendLink } from '../../../native-mocks/device';
import { answerCheck, emitConnectivity, netState } from '../../../native-mocks/net-info';
import { loadFailed, rendererGone, site, viewShows, webView } from '../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';

// Any app on the device can hand this one any address.
const OPENED: [string, string][] = [
  ['a page of the site', 'https://example.com/products/42?ref=mail#reviews'],
  ['a page deep under the start address', 'https://example.com/shop/cart/'],
  ['a page of an extra host', 'https://www.example.com/offers'],
];
const IGNORED: [string, string, string][] = [
  ['another site', 'https://evil.example', 'https://evil.example/login'],
  ['a host that only starts like the site’s', 'https://example.com.evil.example', 'https://example.com.evil.example/'],
  ['the site on another port', 'https://example.com:8443', 'https://example.com:8443/'],
  ['plain http', 'http://example.com', 'http://example.com/products/42'],
  ['an intent: address', 'intent://example.com', 'intent://example.com/#Intent;scheme=https;package=com.evil.app;end'],
  ['a script', 'javascript:', 'javascript:alert(document.cookie)'],
  ['a malformed address', 'https:', 'https://exa mple.com/products?token=abc'],
  ['an address with user info', 'https://example.com', 'https://user:secret@example.com/account'],
];

const warnings = () => jest.mocked(console.warn).mock.calls.map(([message]) => String(message));
const sourceUris = () => webView().sources.map((source) => source.uri);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a link that starts the app', () => {
  it('does not hold the view back: the start address is asked for at once, the link when it is known', async () => {
    launchWith('https://example.com/products/42', 'later');
    await render(<WebViewApp />);
    expect(sourceUris()).toEqual([HOME]);
    await answerStartLink();
    expect(sourceUris()).toEqual([HOME, 'https://example.com/products/42']);
    expect(webView().mounts).toBe(1);
  });

  it('leaves the start address alone when the app was not started by a link', async () => {
    await render(<WebViewApp />);
    expect(sourceUris()).toEqual([HOME]);
    expect(warnings()).toEqual([]);
  });

  it.each(OPENED)('to %s opens its page in the one view', async (_case, link) => {
    launchWith(link);
    await render(<WebViewApp />);
    expect(site().props.source.uri).toBe(link);
    expect(sourceUris()).toEqual([HOME, link]);
    expect(webView().mounts).toBe(1);
    expect(warnings()).toEqual([]);
  });

  it.each(IGNORED)('to %s is ignored: the start address, a warning naming %s', async (_case, named, link) => {
    launchWith(link);
    await render(<WebViewApp />);
    expect(sourceUris()).toEqual([HOME]);
    expect(webView().injectJavaScript).not.toHaveBeenCalled();
    expect(warnings()).toEqual([`Ignored a link to ${named}: it is not an https page of this site`]);
  });
});

describe('a link that arrives while the app runs', () => {
  it.each(OPENED)('to %s sends the same view there, straight from the page it was on', async (_case, link) => {
    await render(<WebViewApp />);
    await viewShows('https://example.com/blog');
    await sendLink(link);
    expect(site().props.source.uri).toBe(link);
    expect(sourceUris()).toEqual([HOME, link]);
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
    expect(webView().reload).not.toHaveBeenCalled();
    expect(warnings()).toEqual([]);
  });

  it.each(IGNORED)('to %s is ignored: the view stays, a warning naming %s', async (_case, named, link) => {
    await render(<WebViewApp />);
    await viewShows('https://example.com/blog');
    await sendLink(link);
    expect(sourceUris()).toEqual([HOME]);
    expect(webView().mounts).toBe(1);
    expect(webView().injectJavaScript).not.toHaveBeenCalled();
    expect(warnings()).toEqual([`Ignored a link to ${named}: it is not an https page of this site`]);
  });

  it('to the same page again, after the user moved on, sends the view there again', async () => {
    const link = 'https://example.com/products/42';
    await render(<WebViewApp />);
    await sendLink(link);
    await viewShows(link);
    await viewShows('https://example.com/products/43');
    await sendLink(link);
    const [, first, second] = webView().sources;
    expect(sourceUris()).toEqual([HOME, link, link]);
    // The view's props are compared by value: only a source that differs reaches the view.
    expect(second).not.toEqual(first);
  });

  it('wins over the link that started the app when that one is answered later', async () => {
    launchWith('https://example.com/old-offer', 'later');
    await render(<WebViewApp />);
    await sendLink('https://example.com/new-offer');
    await answerStartLink();
    expect(sourceUris()).toEqual([HOME, 'https://example.com/new-offer']);
  });
});

describe('a linked page', () => {
  it('is a page of the site: back is the system’s, and a renderer gone loads it again', async () => {
    const link = 'https://www.example.com/offers';
    await render(<WebViewApp />);
    await sendLink(link);
    await viewShows(link, true);
    expect(await pressBack()).toBe(false);
    await rendererGone(link);
    expect(webView().mounts).toBe(2);
    expect(site().props.source.uri).toBe(link);
  });

  it('that fails to load under the offline notice is loaded again when the network returns', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    await emitConnectivity(netState('none'));
    await sendLink('https://example.com/products/42');
    await loadFailed({ url: 'https://example.com/products/42', canGoBack: true }, -2, 'net::ERR_INTERNET_DISCONNECTED');
    expect(webView().reload).not.toHaveBeenCalled();
    await emitConnectivity(netState('wifi'));
    expect(webView().reload).toHaveBeenCalledTimes(1);
    expect(webView().mounts).toBe(1);
  });
});
