// First, before the app's modules load.
import '../../../native-mocks/start-under-a-path';

import { render } from '@testing-library/react-native';

import { sendLink } from '../../../native-mocks/device';
import { rendererGone, site, viewShows, webView } from '../../../native-mocks/web-view-events';
import { WebViewApp } from '../../web-view-app';

const START = 'https://example.com/shop/';
// A page of the site the user reached from the shop, outside its path.
const ACCOUNT = 'https://example.com/account/orders?page=2';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Android claims links under the start path only, so a link elsewhere is not the app's; but a page
// the user was on is one they reached in the app, on whatever path.
describe('a page of the site outside the start path', () => {
  it('is opened again when Android recreates the app with it', async () => {
    await render(<WebViewApp savedPage={ACCOUNT} />);
    expect(site().props.source).toEqual({ uri: ACCOUNT });
  });

  it('is opened again in the fresh view after its renderer is gone, by the same rule', async () => {
    await render(<WebViewApp />);
    await viewShows(ACCOUNT);
    await rendererGone(ACCOUNT, false);
    expect(webView().mounts).toBe(2);
    expect(site().props.source).toEqual({ uri: ACCOUNT });
  });

  it('is not opened from a link, which Android would not have handed to the app', async () => {
    await render(<WebViewApp />);
    await sendLink(ACCOUNT);
    expect(webView().sources).toEqual([{ uri: START }]);
  });
});
