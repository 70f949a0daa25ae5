import { EXAMPLE_SETTINGS, isStoreBuild, PLACEHOLDERS, placeholderMessage, placeholdersIn } from '../index.ts';
import { loadSettings } from '../node.ts';
import { tempDir } from '../../support/temp-dir.ts';
import { asCloned } from '../../support/tool-project.ts';

const own = { startUrl: 'https://shop.example/store/', androidPackage: 'com.cornershop.app', icon: 'assets/logo.png' };

describe('the example’s settings', () => {
  // A fresh clone's file, as the checks write it; the committed one is the owner's once init has run.
  it('are a settings file the build reads as it is: each value already in the build’s own form', () => {
    const dir = asCloned(tempDir('example-project-'));
    expect(loadSettings(dir, {})).toMatchObject(EXAMPLE_SETTINGS);
  });

  it.each([
    ['none, for the owner’s own', own, []],
    ['the address', { ...own, startUrl: 'https://example.com/' }, ['startUrl (https://example.com/)']],
    ['the package', { ...own, androidPackage: 'com.example.siteapp' }, ['androidPackage (com.example.siteapp)']],
    ['the icon', { ...own, icon: 'assets/placeholder-icon.png' }, ['icon (assets/placeholder-icon.png)']],
    ['all three', PLACEHOLDERS, ['startUrl (https://example.com/)', 'androidPackage (com.example.siteapp)', 'icon (assets/placeholder-icon.png)']],
  ])('names %s', (_case, config, left) => {
    expect(placeholdersIn(config)).toEqual(left);
  });

  it('make one line that names each and says what to do', () => {
    expect(placeholderMessage([])).toBeNull();
    expect(placeholderMessage(placeholdersIn({ ...own, icon: PLACEHOLDERS.icon }))).toBe(
      "A store build cannot ship the example's settings, and these are still the example's: icon (assets/placeholder-icon.png). " +
        'Set your own in app-settings.json (npm run init -- <your site>, npm run icons -- <your logo>)',
    );
  });

  it.each([
    [{ STORE_BUILD: 'true' }, true],
    [{}, false],
    [{ STORE_BUILD: '' }, false],
    [{ EAS_BUILD: 'true' }, false],
  ])('%j is a store build: %s', (env, store) => expect(isStoreBuild(env)).toBe(store));
});
