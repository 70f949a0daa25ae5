import { render } from '@testing-library/react-native';

import { WebViewApp } from '../../../web-view-app';
import { iosNavigates, iosPushState, iosShownAddress, iosSwipesBack, iosTaps } from '../../../../native-mocks/ios-web-view-events';
import { site, webView } from '../../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';
const BLOG = 'https://example.com/blog';
const DEALS = 'https://example.com/deals';
const ADS = 'https://ads.example.org/landing';
const FOREIGN = 'https://news.example.net/story?id=7';

/** The addresses the app sent the view to after the start address, in order. */
const sentTo = () => webView().sources.slice(1).map((source) => (source as { uri: string }).uri);

async function openAt(...pages: string[]) {
  await render(<WebViewApp />);
  await iosNavigates(HOME);
  for (const page of pages) expect(await iosTaps(page)).toBe('shown');
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the edge swipe on iOS', () => {
  it('is turned on: the view steps back a page when the user swipes from the left edge', async () => {
    await render(<WebViewApp />);
    expect(site().props.allowsBackForwardNavigationGestures).toBe(true);
  });

  it.each([
    ['a page of the site', BLOG],
    ['another site’s page, the site’s just behind it', FOREIGN],
  ])('steps back from %s to the site’s page, as WebKit does it', async (_case, page) => {
    await openAt(page);
    expect(await iosSwipesBack()).toBe('shown');
    expect(iosShownAddress()).toBe(HOME);
    expect(sentTo()).toEqual([]);
  });

  it('returns to the site in one swipe from several pages of other sites: the site’s last page is loaded', async () => {
    await openAt(BLOG, ADS, FOREIGN);
    // The step onto the other site's page is refused: the view stays where it was.
    expect(await iosSwipesBack()).toBe('refused');
    expect(iosShownAddress()).toBe(FOREIGN);
    expect(sentTo()).toEqual([BLOG]);
  });

  it('keeps the user on the site when the entry behind a page of the site is another site’s', async () => {
    await openAt(FOREIGN, DEALS); // the other site linked back to the site
    expect(await iosSwipesBack()).toBe('refused');
    expect(iosShownAddress()).toBe(DEALS);
    // The page on show, sent again: the library loads nothing for the address the view is on.
    expect(sentTo()).toEqual([DEALS]);
  });

  it('returns to the site from an entry another site’s page made with pushState', async () => {
    await openAt(FOREIGN);
    await iosPushState(`${FOREIGN}#comments`);
    // A popstate within that page: the view has already stepped when the app hears of it.
    expect(await iosSwipesBack()).toBe('shown');
    expect(sentTo()).toEqual([HOME]);
  });

  it('steps through the site’s own pushState entries as the site does', async () => {
    await openAt(BLOG);
    await iosPushState(`${BLOG}?page=2`);
    expect(await iosSwipesBack()).toBe('shown');
    expect(iosShownAddress()).toBe(BLOG);
    expect(await iosSwipesBack()).toBe('shown');
    expect(iosShownAddress()).toBe(HOME);
    expect(sentTo()).toEqual([]);
  });

  it('leaves a frame’s own step back to the frame', async () => {
    await openAt();
    expect(await iosNavigates(ADS, 'backforward', { frameOf: HOME })).toBe('frame');
    expect(sentTo()).toEqual([]);
  });

  it('sends the view to the start address when no page of the site was ever let through', async () => {
    await render(<WebViewApp />);
    // The start address redirected straight off the site.
    await iosNavigates(ADS);
    await iosTaps(FOREIGN);
    expect(await iosSwipesBack()).toBe('refused');
    expect(sentTo()).toEqual([HOME]);
  });
});
