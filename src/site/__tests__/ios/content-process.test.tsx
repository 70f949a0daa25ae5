import { act, render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../../../web-view-app';
import { comeBack, goHome, systemOverlayOpens } from '../../../../native-mocks/ios-device';
import { iosContentProcessTerminated, iosNavigates, iosTaps } from '../../../../native-mocks/ios-web-view-events';
import { site, webView } from '../../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';
const CART = 'https://example.com/cart?step=2';
const FOREIGN = 'https://news.example.net/story?id=7';

const siteShown = () => screen.queryAllByTestId('site-web-view', { includeHiddenElements: true }).length === 1;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openOn(page: string) {
  await render(<WebViewApp />);
  await iosNavigates(HOME);
  if (page !== HOME) await iosTaps(page);
}

describe('a web content process that ended on iOS', () => {
  it('is taken for a reclaim: the view comes back on its page at once, however often and quickly it happens', async () => {
    await openOn(CART);
    for (let end = 1; end <= 5; end += 1) {
      await advance(500);
      await iosContentProcessTerminated();
      // A fresh view, at once: no crash loop's wait, whatever the pace.
      expect(siteShown()).toBe(true);
      expect(webView().mounts).toBe(end + 1);
      expect(site().props.source).toEqual({ uri: CART });
      await iosNavigates(CART);
    }
  });

  it.each([
    ['on another site’s page', FOREIGN],
    ['before its first page showed', null],
  ])('brings the start address back when the view was %s', async (_case, page) => {
    await render(<WebViewApp />);
    if (page !== null) {
      await iosNavigates(HOME);
      await iosTaps(page);
    }
    await iosContentProcessTerminated();
    expect(siteShown()).toBe(true);
    expect(site().props.source).toEqual({ uri: HOME });
  });

  it('in the background, gets its fresh view only when the app is active again', async () => {
    await openOn(CART);
    await goHome();
    await iosContentProcessTerminated();
    expect(siteShown()).toBe(false);
    await advance(60_000);
    expect(siteShown()).toBe(false);
    await comeBack();
    expect(siteShown()).toBe(true);
    expect(site().props.source).toEqual({ uri: CART });
  });

  it('under Control Centre, gets its fresh view at once: the app is still on screen', async () => {
    await openOn(CART);
    await systemOverlayOpens();
    await iosContentProcessTerminated();
    expect(siteShown()).toBe(true);
    expect(site().props.source).toEqual({ uri: CART });
  });

  it('ignores what the view sends as it is taken away: the page the user was on still comes back', async () => {
    await openOn(CART);
    await goHome();
    await iosContentProcessTerminated({ tornDown: true });
    await comeBack();
    expect(webView().mounts).toBe(2);
    expect(site().props.source).toEqual({ uri: CART });
  });
});
