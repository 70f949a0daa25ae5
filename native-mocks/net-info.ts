// Typed controls for NetInfo's Android module (net-info-native.ts): what the network does.
import { act } from '@testing-library/react-native';

import { type ConnectionType, type Network, netInfoNative, networkChanged } from './net-info-native';

/**
 * The network as Android's module sees it: its kind ('none' when there is no network) and
 * whether Android validated its internet access (by default, any network but none or unknown).
 */
export function netState(type: ConnectionType, reachable = type !== 'none' && type !== 'unknown'): Network {
  return { type, reachable };
}

/** The network becomes STATE, then the module answers every query still waiting. */
export async function answerCheck(state: Network): Promise<void> {
  const waiting = netInfoNative.waiting.splice(0);
  if (waiting.length === 0) throw new Error('no connectivity check is waiting');
  await act(async () => {
    networkChanged(state);
    waiting.forEach((query) => query.answer());
  });
}

/**
 * Every query still waiting fails. Android's module always answers (ConnectivityReceiver's
 * getCurrentState resolves); this is the call itself failing in React Native, which the app
 * must live through. The library leaves its own queries' failures unhandled: fail only a
 * check the app made.
 */
export async function failCheck(): Promise<void> {
  const waiting = netInfoNative.waiting.splice(0);
  if (waiting.length === 0) throw new Error('no connectivity check is waiting');
  await act(async () => waiting.forEach((query) => query.fail(new Error('query failed'))));
}

/** The network becomes STATE: the module sends the change, if it is one, to JavaScript. */
export async function emitConnectivity(state: Network): Promise<void> {
  await act(async () => networkChanged(state));
}

/** How many times the app's library asked the module for the network. */
export const connectivityChecks = (): number => netInfoNative.queries;
