// The notices in the site's language: the owner's words, as the build hands them to the app
// (app.config.ts puts the settings' words into the app config's extra, which build-settings reads).
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as buildSettings from '../build-settings';
import { WebViewApp } from '../web-view-app';
import { answerCheck, emitConnectivity, netState } from '../../native-mocks/net-info';
import { loadFailed, viewShows } from '../../native-mocks/web-view-events';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the notices’ words', () => {
  it('are “No internet connection!” and the failure notice’s English when the owner gives none', async () => {
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    await viewShows('https://example.com/', false);
    await loadFailed({ url: 'https://example.com/cart', canGoBack: true }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    await emitConnectivity(netState('none'));
    expect(screen.getByText('No internet connection!')).toBeOnTheScreen();
  });

  it('are the owner’s when given: the offline notice, the failure notice and both labels of its button', async () => {
    jest.replaceProperty(buildSettings, 'offlineText', 'Pas de connexion Internet !');
    jest.replaceProperty(buildSettings, 'failedLoadText', 'Cette page n’a pas pu être chargée.');
    jest.replaceProperty(buildSettings, 'tryAgainText', 'Réessayer');
    jest.replaceProperty(buildSettings, 'tryingAgainText', 'Nouvel essai…');
    await render(<WebViewApp />);
    await answerCheck(netState('wifi'));
    await viewShows('https://example.com/', false);
    await loadFailed({ url: 'https://example.com/cart', canGoBack: true }, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(screen.getByText('Cette page n’a pas pu être chargée.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByRole('button', { name: 'Nouvel essai…' })).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    await emitConnectivity(netState('none'));
    expect(screen.getByText('Pas de connexion Internet !')).toBeOnTheScreen();
    expect(screen.queryByText('No internet connection!')).toBeNull();
  });
});
