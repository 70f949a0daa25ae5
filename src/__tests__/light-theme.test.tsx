// First, before the app's modules load.
import '../../native-mocks/without-dark-colours';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { switchColorScheme } from '../../native-mocks/device';
import { answerCheck, emitConnectivity, netState } from '../../native-mocks/net-info';
import { site } from '../../native-mocks/web-view-events';
import { WebViewApp } from '../web-view-app';

const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const frame = () => screen.container.queryAll((node) => node.type === 'RNCSafeAreaView')[0]!;
const OFFLINE = 'No internet connection!';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a site without dark colours, in dark mode', () => {
  // Its Android theme is light, so the system web view gives the page prefers-color-scheme: light too.
  it('stays in its light colours: bars, view and notices', async () => {
    await switchColorScheme('dark');
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    expect(style(frame())).toMatchObject({ backgroundColor: '#ffffff' });
    expect(style(site())).toMatchObject({ backgroundColor: '#14213d' });
    await emitConnectivity(netState('none'));
    const notice = screen.getByRole('alert');
    expect(style(notice)).toMatchObject({ backgroundColor: '#ffffff' });
    expect(style(screen.getByText(OFFLINE))).toMatchObject({ color: '#000000' });
  });
});
