// Typed controls for the mocks in jest.setup.ts: what a test does to the device.
import type { NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

type NetInfoControl = {
  listeners: Set<(state: NetInfoState) => void>;
  pending: { resolve: (s: NetInfoState) => void; reject: (e: unknown) => void }[];
  refresh: jest.Mock;
  configure: jest.Mock;
};

type WebViewControl = { mounts: number; unmounts: number; reload: jest.Mock };

const netInfo = (): NetInfoControl => jest.requireMock('@react-native-community/netinfo').__control;

export const webView = (): WebViewControl => jest.requireMock('react-native-webview').__control;

/** A connectivity answer as the library gives it. */
export function netState(isConnected: boolean | null, type = 'wifi'): NetInfoState {
  return { isConnected, type, isInternetReachable: null, details: null } as NetInfoState;
}

/** Answers the oldest connectivity check still waiting. */
export async function answerCheck(state: NetInfoState): Promise<void> {
  const check = netInfo().pending.shift();
  if (!check) throw new Error('no connectivity check is waiting');
  await act(async () => check.resolve(state));
}

export async function failCheck(): Promise<void> {
  const check = netInfo().pending.shift();
  if (!check) throw new Error('no connectivity check is waiting');
  await act(async () => check.reject(new Error('query failed')));
}

/** A connectivity change event, as the library sends one to every subscriber. */
export async function emitConnectivity(state: NetInfoState): Promise<void> {
  await act(() => netInfo().listeners.forEach((listener) => listener(state)));
}

export const connectivityChecks = (): number => netInfo().refresh.mock.calls.length;
export const connectivitySubscribers = (): number => netInfo().listeners.size;
export const netInfoConfigure = (): jest.Mock => netInfo().configure;

export async function emitAppState(status: 'active' | 'background' | 'inactive'): Promise<void> {
  const { listeners } = (AppState as unknown as { __control: { listeners: Set<(s: string) => void> } }).__control;
  await act(() => listeners.forEach((listener) => listener(status)));
}
