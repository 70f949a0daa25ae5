import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebViewApp } from '../../web-view-app';
import { splashScreen, splashScreenUp } from '../../../native-mocks/device';
import { answerCheck, emitConnectivity, netState } from '../../../native-mocks/net-info';
import { historyUpdated, loadFailed, pageCommitVisible, pageFinished, progressReported, rendererGone, site, viewShows } from '../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';
const AT_HOME = { url: HOME, canGoBack: false };
// The background colour the tests' build settings give (jest.setup.ts).
const BACKGROUND = '#14213d';

const bar = () => screen.queryByRole('progressbar');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first page after a start', () => {
  it('is drawn on the site’s background colour, not white, and so is a fresh view after a renderer loss', async () => {
    await render(<WebViewApp />);
    expect(StyleSheet.flatten(site().props.style)).toMatchObject({ backgroundColor: BACKGROUND });
    await rendererGone(HOME, false);
    expect(StyleSheet.flatten(site().props.style)).toMatchObject({ backgroundColor: BACKGROUND });
  });

  it('keeps the splash screen up past the first frame until the page will be drawn', async () => {
    await render(<WebViewApp />);
    expect(splashScreen().held).toBe(true);
    await answerCheck(netState('wifi'));
    await historyUpdated(AT_HOME);
    await progressReported(AT_HOME, 0.3);
    await advance(2900);
    expect(splashScreenUp()).toBe(true);

    await pageCommitVisible(AT_HOME);
    expect(splashScreenUp()).toBe(false);
    // Taken down once, and no loading bar: the page shows its own loading from here.
    await advance(5000);
    expect(splashScreen().hide).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  it.each([
    ['it has loaded', () => pageFinished(AT_HOME)],
    ['it failed', () => loadFailed(AT_HOME, -2, 'net::ERR_NAME_NOT_RESOLVED')],
    ['its renderer is gone', () => rendererGone(HOME, true)],
    ['the device is offline', () => emitConnectivity(netState('none'))],
  ])('takes the splash screen down at once when %s, so that what shows can be read', async (_case, happen) => {
    await render(<WebViewApp />);
    expect(splashScreenUp()).toBe(true);
    await happen();
    expect(splashScreenUp()).toBe(false);
  });

  it('takes the splash screen down 3 s after the view asked for the page, then shows a loading bar until it has loaded', async () => {
    await render(<WebViewApp />);
    await historyUpdated(AT_HOME);
    await progressReported(AT_HOME, 0.1);
    await advance(2999);
    expect(splashScreenUp()).toBe(true);
    expect(bar()).toBeNull();
    await advance(1);
    expect(splashScreenUp()).toBe(false);
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: 10 });

    await progressReported(AT_HOME, 0.7);
    expect(bar()).toHaveAccessibilityValue({ now: 70 });
    // Still there once the page draws: until it has loaded.
    await pageCommitVisible(AT_HOME);
    expect(bar()).toBeOnTheScreen();
    await pageFinished(AT_HOME);
    expect(bar()).toBeNull();
  });

  it('shows the loading bar above the site’s view, not over it, taking no touches', async () => {
    await render(<WebViewApp />);
    await advance(3000);
    const line = screen.getByTestId('loading-bar');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ height: 3, pointerEvents: 'none' });
    expect(StyleSheet.flatten(line.props.style).position).toBeUndefined();
    // It comes before the site's area in the body's column, so the view starts below it.
    const column = line.parent!;
    expect(column.children.indexOf(line)).toBeLessThan(column.children.indexOf(screen.getByTestId('site', { includeHiddenElements: true })));
  });

  it('shows the loading bar in a colour that stands out against the page’s background', async () => {
    await render(<WebViewApp />);
    await advance(3000);
    await progressReported(AT_HOME, 0.5);
    const [fill] = screen.getByTestId('loading-bar').children;
    // The theme colour (#ffffff) against #14213d: far above the 3:1 a line needs.
    expect(fill).toHaveStyle({ backgroundColor: '#ffffff', width: '50%' });
  });

  it('shows no loading bar for later navigations', async () => {
    await render(<WebViewApp />);
    await advance(3000);
    await viewShows(HOME, false);
    expect(bar()).toBeNull();
    await historyUpdated({ url: 'https://example.com/slow', canGoBack: true });
    await progressReported({ url: 'https://example.com/slow', canGoBack: true }, 0.2);
    await advance(10_000);
    expect(bar()).toBeNull();
  });

  it('leaves the debug log’s progress lines as they are while the bar shows', async () => {
    await render(<WebViewApp />);
    await advance(3000);
    for (const progress of [0.1, 0.45, 1]) await progressReported(AT_HOME, progress);
    expect(jest.mocked(console.log).mock.calls).toEqual([['Loading: 10%'], ['Loading: 45%'], ['Loading: 100%']]);
  });

  it('leaves no timer behind once the page is drawn', async () => {
    await render(<WebViewApp />);
    await viewShows(HOME, false);
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
    expect(splashScreen().hide).toHaveBeenCalledTimes(1);
  });
});
