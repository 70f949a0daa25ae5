import { render } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { pressBack } from '../../../native-mocks/device';
import { answerCheck, emitConnectivity, netState } from '../../../native-mocks/net-info';
import { historyUpdated, navigationRequested, pageFinished, progressReported, rendererGone, viewShows, webView } from '../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';
const FOREIGN = 'https://news.example.net/story?id=7';

/** The addresses the app sent the view to after the start address, in order. */
const sentTo = () => webView().sources.slice(1).map((source) => source.uri);

describe('the system back action', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is the system’s before the view reports any page', async () => {
    await render(<WebViewApp />);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
    expect(sentTo()).toEqual([]);
  });

  it.each([
    ['https://example.com/', 'the start address'],
    ['https://example.com/cart?step=2', 'another page of the site'],
    ['https://www.example.com/offers', 'a page of an extra host'],
  ])('is the system’s on %s (%s), with history behind it', async (url) => {
    await render(<WebViewApp />);
    await viewShows(url, true);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
    expect(sentTo()).toEqual([]);
  });

  it('goes back in the view when the site’s page is the entry just behind, then is the system’s', async () => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    await viewShows(FOREIGN); // a tapped link
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
    await viewShows(HOME); // what the view reports after going back
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
    expect(sentTo()).toEqual([]);
  });

  it('returns in one press from several pages of other sites: the site’s last page is loaded', async () => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    await viewShows('https://example.com/blog');
    await viewShows('https://ads.example.org/landing');
    await viewShows(FOREIGN);
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).not.toHaveBeenCalled();
    expect(sentTo()).toEqual(['https://example.com/blog']);
    await viewShows('https://example.com/blog');
    expect(await pressBack()).toBe(false);
  });

  it('returns in one press after another site’s page pushes 300 history entries', async () => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    await viewShows(FOREIGN); // one tap
    // Each pushState is a history update of the page on show; the view keeps about 50 entries,
    // so the site's are gone from its history.
    for (let entry = 1; entry <= 300; entry += 1) await historyUpdated({ url: `${FOREIGN}#${entry}`, canGoBack: true }, false);
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).not.toHaveBeenCalled();
    expect(sentTo()).toEqual([HOME]);
  });

  it.each([
    ['an ad’s frame sent the whole view away with top.location.replace', HOME],
    ['a page of the site replaced itself with another site’s page', 'https://example.com/deals'],
  ])('returns to the site when %s, with nothing to go back to', async (_case, sitePage) => {
    await render(<WebViewApp />);
    await viewShows(sitePage, false);
    // A replace: a new current entry and none behind it.
    await viewShows(FOREIGN, false);
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).not.toHaveBeenCalled();
    expect(sentTo()).toEqual([sitePage]);
    // Back on the site, the next press is the system’s: the app goes to the background on the
    // site's page, not on the other one.
    await viewShows(sitePage, true);
    expect(await pressBack()).toBe(false);
  });

  it('loads the site’s page at once when going back lands on another site’s entry', async () => {
    await render(<WebViewApp />);
    await viewShows('https://ads.example.org/landing', false);
    await viewShows('https://example.com/deals');
    // The site's page replaced by another site's: the entry behind is the ad's, not the site's.
    await viewShows(FOREIGN, true);
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
    await historyUpdated({ url: 'https://ads.example.org/landing', canGoBack: false });
    expect(sentTo()).toEqual(['https://example.com/deals']);
  });

  it('loads the site’s page outright on a second press before the view reports the first', async () => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    await viewShows(FOREIGN);
    expect(await pressBack()).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
    expect(sentTo()).toEqual([HOME]);
  });

  it.each([
    ['the history update', historyUpdated],
    ['a progress report', (place: { url: string; canGoBack: boolean }) => progressReported(place)],
    ['the finished load', pageFinished],
  ])('loads the start address from another site’s page when the view has shown none of the site’s, known from %s alone', async (_event, report) => {
    await render(<WebViewApp />);
    await report({ url: FOREIGN, canGoBack: true });
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).not.toHaveBeenCalled();
    expect(sentTo()).toEqual([HOME]);
  });

  it('gives back to the system when the start address itself leads to another site, so no press loops', async () => {
    await render(<WebViewApp />);
    await viewShows(FOREIGN, false);
    expect(await pressBack()).toBe(true);
    await viewShows(FOREIGN, true); // the start address led there again
    expect(await pressBack()).toBe(false);
    expect(sentTo()).toEqual([HOME]);
  });

  it('counts the page a frame’s tapped new-window link opens as the whole view’s', async () => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    // An ad's frame asks for a new window: allowed, and with no windows of its own the view
    // loads it in its top frame, so its reports carry the ad's page.
    const asked = navigationRequested('https://ads.example.org/offer', { hasGesture: true }, { url: HOME, canGoBack: false });
    expect(asked).toBe(true);
    await viewShows('https://ads.example.org/offer');
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
  });

  it('follows the same rule while the offline notice is up', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    await viewShows(HOME, false);
    await viewShows(FOREIGN);
    await emitConnectivity(netState('none'));
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
    await viewShows(HOME);
    expect(await pressBack()).toBe(false);
  });

  it('is the system’s in the fresh view that replaces a dead one on another site', async () => {
    await render(<WebViewApp />);
    await viewShows(FOREIGN);
    await rendererGone(FOREIGN);
    expect(webView().mounts).toBe(2);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
  });
});
