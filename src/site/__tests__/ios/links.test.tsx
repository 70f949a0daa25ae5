import { render } from '@testing-library/react-native';

import { WebViewApp } from '../../../web-view-app';
import { launchWithLink, linkArrives } from '../../../../native-mocks/ios-device';
import { iosNavigates } from '../../../../native-mocks/ios-web-view-events';
import { webView } from '../../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';
const PRODUCT = 'https://example.com/products/42?ref=mail';

const sourceUris = () => webView().sources.map((source) => (source as { uri: string }).uri);
const warnings = () => jest.mocked(console.warn).mock.calls.map(([message]) => String(message));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Universal links and the app's own URL scheme reach React Native's Linking through
// RCTLinkingManager: the same rule as on Android takes them.
describe('links on iOS', () => {
  it('opens the page of a link that started the app in the one view', async () => {
    launchWithLink(PRODUCT);
    await render(<WebViewApp />);
    expect(sourceUris()).toEqual([HOME, PRODUCT]);
    expect(webView().mounts).toBe(1);
  });

  it('sends the same view to the page of a link that arrives while the app runs', async () => {
    await render(<WebViewApp />);
    await iosNavigates(HOME);
    await linkArrives(PRODUCT);
    expect(sourceUris()).toEqual([HOME, PRODUCT]);
    expect(webView().mounts).toBe(1);
  });

  it.each([
    ['another site', 'https://evil.example/login', 'https://evil.example'],
    // The generated Info.plist registers a URL scheme named after the bundle identifier: any
    // app can open this one with it.
    ['the app’s own URL scheme', 'com.example.siteapp://example.com/account', 'com.example.siteapp://example.com'],
  ])('ignores a link to %s, naming only its scheme and host', async (_case, link, named) => {
    launchWithLink(link);
    await render(<WebViewApp />);
    await linkArrives(link);
    expect(sourceUris()).toEqual([HOME]);
    expect(warnings()).toEqual([0, 1].map(() => `Ignored a link to ${named}: it is not an https page of this site`));
  });
});
