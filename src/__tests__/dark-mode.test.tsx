import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebViewApp } from '../web-view-app';
import { switchColorScheme } from '../../native-mocks/device';
import { answerCheck, emitConnectivity, netState } from '../../native-mocks/net-info';
import { loadFailed, site, webView } from '../../native-mocks/web-view-events';

// The app config's colours (jest.setup.ts): the light ones, then the dark ones.
const LIGHT = { theme: '#ffffff', background: '#14213d' };
const DARK = { theme: '#0b1320', background: '#101820' };
const OFFLINE = 'No internet connection!';
const FAILED = 'This page could not be loaded.';

const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const frame = () => screen.container.queryAll((node) => node.type === 'RNCSafeAreaView')[0]!;
/** The notice's own box: the alert around its text. */
const noticeBox = (text: string) =>
  screen.container.queryAll((node) => typeof node.type === 'string' && node.props.role === 'alert' && within(node).queryByText(text) !== null)[0]!;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The app as built, started with the system in SCHEME; online. */
async function openIn(scheme: 'light' | 'dark', app: () => React.ReactElement) {
  await switchColorScheme(scheme);
  await render(app());
  await answerCheck(netState('wifi'));
}

const webViewApp = () => <WebViewApp />;

describe('a site with dark colours', () => {
  it('is drawn in its light colours in light mode', async () => {
    await openIn('light', webViewApp);
    expect(style(frame())).toMatchObject({ backgroundColor: LIGHT.theme });
    expect(style(site())).toMatchObject({ backgroundColor: LIGHT.background });
  });

  it('is drawn in its dark colours in dark mode, with text that reads on them', async () => {
    await openIn('dark', webViewApp);
    expect(style(frame())).toMatchObject({ backgroundColor: DARK.theme });
    expect(style(site())).toMatchObject({ backgroundColor: DARK.background });

    await emitConnectivity(netState('none'));
    expect(style(noticeBox(OFFLINE))).toMatchObject({ backgroundColor: DARK.background });
    expect(style(screen.getByText(OFFLINE))).toMatchObject({ color: '#ffffff' });
  });

  it('draws the failure notice on the dark background in dark mode', async () => {
    await openIn('dark', webViewApp);
    await loadFailed({ url: 'https://example.com/', canGoBack: false }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(style(noticeBox(FAILED))).toMatchObject({ backgroundColor: DARK.background });
    expect(style(screen.getByText(FAILED))).toMatchObject({ color: '#ffffff' });
    expect(style(screen.getByText('Try again'))).toMatchObject({ color: '#ffffff' });
  });

  it('follows the system from light to dark and back with the app open, in the same view, not reloaded', async () => {
    await openIn('light', webViewApp);
    await emitConnectivity(netState('none'));
    expect(style(noticeBox(OFFLINE))).toMatchObject({ backgroundColor: '#ffffff' });
    expect(style(screen.getByText(OFFLINE))).toMatchObject({ color: '#000000' });

    await switchColorScheme('dark');
    expect(style(frame())).toMatchObject({ backgroundColor: DARK.theme });
    expect(style(noticeBox(OFFLINE))).toMatchObject({ backgroundColor: DARK.background });
    expect(style(screen.getByText(OFFLINE))).toMatchObject({ color: '#ffffff' });

    await switchColorScheme('light');
    expect(style(frame())).toMatchObject({ backgroundColor: LIGHT.theme });
    expect(style(noticeBox(OFFLINE))).toMatchObject({ backgroundColor: '#ffffff' });
    expect(webView().mounts).toBe(1);
    expect(webView().reload).not.toHaveBeenCalled();
  });
});
