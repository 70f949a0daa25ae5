// The app reads back what the build wrote: the app config, made in this process from an owner's
// settings file, carries every setting the app receives in its extra, and the app's reader
// (settings/app-extra.ts, which src/build-settings.ts calls) gives each the value the build checked.
import { APP_SETTINGS, settingsInExtra } from '../app-extra.ts';
import { SETTINGS, type Settings } from '../index.ts';
import { loadSettings } from '../node.ts';
import { appConfigIn } from '../../support/app-config.ts';
import { ownProject } from '../../support/own-settings.ts';

const RECEIVED = SETTINGS.filter(({ to }) => (to as readonly string[]).includes('app')).map(({ key }) => key);

// Every setting the app receives away from its fallback, so that a reader that missed one would
// show its fallback instead.
const OWN_WORDS = {
  offlineText: 'Pas de connexion Internet !',
  failedLoadText: 'Cette page n’a pas pu être chargée.',
  tryAgainText: 'Réessayer',
  tryingAgainText: 'Nouvel essai…',
  downloadingText: 'Téléchargement…',
  downloadFailedText: 'Ce téléchargement ne peut pas être enregistré',
  downloadSavedText: '{name} enregistré dans {folder}',
};

const received = (settings: Settings) => Object.fromEntries(RECEIVED.map((key) => [key, settings[key]]));

describe('the settings the app receives', () => {
  const dir = ownProject(OWN_WORDS);

  it('reach the app as the build checked them, each by its own key', () => {
    const env = { EXTRA_HOSTS: 'www.shop.example, Shop.example:8443', SIGN_IN_HOSTS: 'login.provider.example' };
    const built = received(loadSettings(dir, env));
    for (const declared of SETTINGS.filter(({ key }) => RECEIVED.includes(key))) {
      expect([declared.key, built[declared.key]]).not.toEqual([declared.key, 'fallback' in declared ? declared.fallback : undefined]);
    }
    expect(settingsInExtra(appConfigIn(dir, env).extra)).toEqual(built);
  });

  it('reach an app that stays light without its dark colours, which it takes as none', () => {
    const light = ownProject({ darkThemeColor: undefined, darkBackgroundColor: undefined });
    const { extra } = appConfigIn(light);
    expect(extra).not.toHaveProperty('darkThemeColor');
    expect(extra).not.toHaveProperty('darkBackgroundColor');
    expect(settingsInExtra(extra)).toMatchObject({ themeColor: '#7a3e12', darkThemeColor: null, darkBackgroundColor: null });
  });

  it('are all the extra holds', () => {
    expect(Object.keys(appConfigIn(dir).extra ?? {})).toEqual(RECEIVED);
  });

  it('are read from the tables the app takes, which hold every setting declared for the app', () => {
    expect(APP_SETTINGS.map(({ key }) => key)).toEqual(RECEIVED);
  });

  it('take their fallbacks where the extra leaves them out, and stop at a value that breaks its rule', () => {
    expect(settingsInExtra({ startUrl: 'https://shop.example/', themeColor: '#000000', backgroundColor: '#111111' })).toEqual({
      startUrl: 'https://shop.example/',
      extraHosts: [],
      signInHosts: [],
      themeColor: '#000000',
      backgroundColor: '#111111',
      darkThemeColor: null,
      darkBackgroundColor: null,
      offlineText: 'No internet connection!',
      failedLoadText: 'This page could not be loaded.',
      tryAgainText: 'Try again',
      tryingAgainText: 'Trying again…',
      downloadingText: 'Downloading',
      downloadFailedText: 'This download cannot be saved',
      downloadSavedText: 'Saved to {folder}: {name}',
    });
    expect(() => settingsInExtra({ startUrl: 'http://shop.example/' })).toThrow(/^START_URL \(startUrl in app-settings\.json\) must be /);
    expect(() => settingsInExtra({})).toThrow(/^START_URL \(startUrl in app-settings\.json\) must be /);
  });
});
