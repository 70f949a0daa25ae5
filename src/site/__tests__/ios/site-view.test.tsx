import { act, render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../../../web-view-app';
import { iosNetworkChanged } from '../../../../native-mocks/ios-net-info-native';
import { iosNavigates, iosShownAddress } from '../../../../native-mocks/ios-web-view-events';
import { site, webView } from '../../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the site view on iOS', () => {
  it('refuses the page’s requests for the camera and the microphone without asking the user', async () => {
    await render(<WebViewApp />);
    expect(site().props.mediaCapturePermissionGrantType).toBe('deny');
  });

  it('gives the page no message bridge and no script of the app\'s: iOS has no module that saves a page\'s files', async () => {
    await render(<WebViewApp />);
    expect(site().props).toMatchObject({ messagingEnabled: false });
    expect(site().props.injectedJavaScript).toBeUndefined();
  });

  it('covers the same view with the offline notice while iOS reports no network, and brings it back as it was', async () => {
    await render(<WebViewApp />);
    await iosNavigates(HOME);
    const source = site().props.source;
    await act(async () => iosNetworkChanged('none'));
    expect(screen.getByText('No internet connection!')).toBeOnTheScreen();
    await act(async () => iosNetworkChanged('cellular'));
    expect(screen.queryByText('No internet connection!')).toBeNull();
    expect(site().props.source).toBe(source);
    expect(iosShownAddress()).toBe(HOME);
    expect(webView().mounts).toBe(1);
    expect(webView().reload).not.toHaveBeenCalled();
  });
});
