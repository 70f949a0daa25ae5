import { render } from '@testing-library/react-native';

import { App } from '../../app';
import { answerCheck, emitConnectivity, netState, pressBack, webView } from '../../../test/native-mocks';
import { historyUpdated, pageFinished, progressReported, rendererGone, site, viewShows } from '../../../test/web-view-events';

const HOME = 'https://example.com/';
const FOREIGN = 'https://news.example.net/story?id=7';

describe('the system back action', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is the system’s before the view reports any page', async () => {
    await render(<App />);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.com/', 'the start address'],
    ['https://example.com/cart?step=2', 'another page of the site'],
    ['https://www.example.com/offers', 'a page of an extra host'],
  ])('is the system’s on %s (%s), with history behind it', async (url) => {
    await render(<App />);
    await viewShows(url, true);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the history update', historyUpdated],
    ['a progress report', (place: { url: string; canGoBack: boolean }) => progressReported(place)],
    ['the finished load', pageFinished],
  ])('goes back in the view on another site’s page, known from %s alone', async (_event, report) => {
    await render(<App />);
    await report({ url: FOREIGN, canGoBack: true });
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back page by page until the view is on the site again, then is the system’s', async () => {
    await render(<App />);
    await viewShows(HOME, false);
    await viewShows('https://example.com/blog');
    await viewShows('https://ads.example.org/landing');
    await viewShows(FOREIGN);
    expect(await pressBack()).toBe(true);
    await viewShows('https://ads.example.org/landing'); // what the view reports after going back
    expect(await pressBack()).toBe(true);
    await viewShows('https://example.com/blog');
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).toHaveBeenCalledTimes(2);
  });

  it('is the system’s on another site’s page with nothing to go back to', async () => {
    await render(<App />);
    await viewShows(FOREIGN, false);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
  });

  it('counts the page a frame’s tapped new-window link opens as the whole view’s', async () => {
    await render(<App />);
    await viewShows(HOME, false);
    // An ad's frame asks for a new window: allowed, and with no windows of its own the view
    // loads it in its top frame, so its reports carry the ad's page.
    const asked = site().props.onShouldStartLoadWithRequest({
      target: 7,
      url: 'https://ads.example.org/offer',
      loading: true,
      title: 'Home',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 3,
    });
    expect(asked).toBe(true);
    await viewShows('https://ads.example.org/offer');
    expect(await pressBack()).toBe(true);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
  });

  it('follows the same rule while the offline notice is up', async () => {
    await render(<App />);
    await answerCheck(netState(true));
    await viewShows(FOREIGN);
    await emitConnectivity(netState(false, 'none'));
    expect(await pressBack()).toBe(true);
    await viewShows('https://example.com/blog');
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).toHaveBeenCalledTimes(1);
  });

  it('is the system’s in the fresh view that replaces a dead one on another site', async () => {
    await render(<App />);
    await viewShows(FOREIGN);
    await rendererGone(FOREIGN);
    expect(webView().mounts).toBe(2);
    expect(await pressBack()).toBe(false);
    expect(webView().goBack).not.toHaveBeenCalled();
  });
});
