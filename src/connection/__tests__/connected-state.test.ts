import type { NetInfoState } from '@react-native-community/netinfo';

import { isConnectedState as onAndroid } from '../connected-state';
import { isConnectedState as inTheBrowser } from '../connected-state.web';

const state = (type: string, isConnected: boolean) => ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

// What each side's connectivity module reports: Android's from ConnectivityReceiver (isConnected
// false for both "none" and "unknown"), the browser's from navigator.onLine (netinfo's
// nativeModule.web: "unknown" when offline with the Network Information API, "none" without it).
describe('whether the device has a network', () => {
  it.each([
    ['Android, no network', onAndroid, state('none', false), false],
    ['Android, before its first look at the network', onAndroid, state('unknown', false), true],
    ['Android, on Wi-Fi', onAndroid, state('wifi', true), true],
    ['a browser offline', inTheBrowser, state('unknown', false), false],
    ['a browser offline, without the Network Information API', inTheBrowser, state('none', false), false],
    ['a browser online', inTheBrowser, state('other', true), true],
  ])('%s', (_case, rule, reported, connected) => {
    expect(rule(reported)).toBe(connected);
  });
});
