import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SETTING_FILE_KEYS } from '../../index.ts';
import { loadSettings, readSettingsFile } from '../../node.ts';
import { asCloned } from '../../../support/tool-project.ts';

const ROOT = path.join(__dirname, '../../..');

/** A project folder holding TEXT as its settings file, and a logo. @param {string | null} text */
function projectWith(text: string | null): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-file-'));
  fs.writeFileSync(path.join(root, 'logo.png'), 'x');
  if (text !== null) fs.writeFileSync(path.join(root, 'app-settings.json'), text);
  return root;
}

const settings = {
  $schema: './app-settings.schema.json',
  startUrl: 'https://shop.example/store/?source=app',
  appName: 'Corner Shop',
  androidPackage: 'com.cornershop.app',
  icon: 'logo.png',
};

describe('the settings file', () => {
  it('gives the build its settings, under the environment', () => {
    const root = projectWith(JSON.stringify(settings));
    expect(loadSettings(root, { APP_NAME: 'Corner Shop (test)' })).toMatchObject({
      startUrl: 'https://shop.example/store/?source=app',
      appName: 'Corner Shop (test)',
      androidPackage: 'com.cornershop.app',
      icon: 'logo.png',
    });
  });

  it.each([
    ['is missing', null, /^app-settings\.json is missing from .*: run npm run init -- <your site> to write it$/],
    ['is not JSON', '{ "startUrl": "https://shop.example", }', /^app-settings\.json is not valid JSON \(.+\): fix it or write it again with npm run init$/],
    ['is empty', '', /^app-settings\.json is not valid JSON/],
    ['holds a list', '["https://shop.example"]', /^app-settings\.json must hold one JSON object of settings; got \["https:\/\/shop\.example"\]$/],
    ['holds null', 'null', /^app-settings\.json must hold one JSON object of settings; got null$/],
    ['has a key no setting has', JSON.stringify({ ...settings, bogus: 'x' }), /^app-settings\.json has a key no setting has: "bogus"; the settings are startUrl, extraHosts, signInHosts, appName, /],
    ['has two', JSON.stringify({ ...settings, colour: 1, name: 2 }), /^app-settings\.json has keys no setting has: "colour", "name" \(did you mean "appName"\?\); /],
    ['has a key that could be either of two', JSON.stringify({ ...settings, dark: '#000000' }), /^app-settings\.json has a key no setting has: "dark"; the settings are /],
    ['has a key in the wrong case', JSON.stringify({ ...settings, appname: 'Shop' }), /^app-settings\.json has a key no setting has: "appname" \(did you mean "appName"\?\); the settings are /],
    ['has a key as a manifest spells it', JSON.stringify({ ...settings, start_url: 'x' }), /^app-settings\.json has a key no setting has: "start_url" \(did you mean "startUrl"\?\); /],
    ['has a key cut short, and a typo', JSON.stringify({ ...settings, maskable: 'a.png', themeColour: '#fff' }), /^app-settings\.json has keys no setting has: "maskable" \(did you mean "maskableIcon"\?\), "themeColour" \(did you mean "themeColor"\?\); /],
  ])('stops with one line when it %s', (_case, text, message) => {
    const root = projectWith(text);
    let said = '';
    try {
      loadSettings(root, {});
    } catch (error) {
      said = (error as Error).message;
    }
    expect(said).toMatch(message);
    expect(said).not.toContain('\n');
  });

  it('knows every key the example’s file holds, and nothing else', () => {
    // A fresh clone's file: the committed one is the owner's, which their own check reads.
    const committed = readSettingsFile(asCloned(projectWith(null)), SETTING_FILE_KEYS);
    expect(Object.keys(committed).filter((key) => key !== '$schema').every((key) => (SETTING_FILE_KEYS as readonly string[]).includes(key))).toBe(true);
  });
});

describe('the settings file’s schema, for editors', () => {
  const schema = JSON.parse(fs.readFileSync(path.join(ROOT, 'app-settings.schema.json'), 'utf8'));

  it('names the settings the build reads, and allows no other', () => {
    expect(schema.$schema).toBe('https://json-schema.org/draft/2020-12/schema');
    expect(Object.keys(schema.properties).sort()).toEqual(['$schema', ...SETTING_FILE_KEYS].sort());
    expect(schema.additionalProperties).toBe(false);
  });

  it('requires what the build requires', () => {
    const root = projectWith('{}');
    const required = SETTING_FILE_KEYS.filter((key) => {
      const { [key]: _left, ...rest } = { ...settings, appVersion: '1.0.0' } as Record<string, unknown>;
      fs.writeFileSync(path.join(root, 'app-settings.json'), JSON.stringify(rest));
      try {
        loadSettings(root, {});
        return false;
      } catch (error) {
        return /is not set/.test((error as Error).message);
      }
    });
    expect([...schema.required].sort()).toEqual(required.sort());
  });

  it('asks for the dark colours together, as the build does', () => {
    expect(schema.dependentRequired).toEqual({ darkThemeColor: ['darkBackgroundColor'], darkBackgroundColor: ['darkThemeColor'] });
  });

  it.each([
    ['startUrl', 'https://shop.example/store/?source=app', 'https://shop.example/#top'],
    ['androidPackage', 'com.cornershop.app', 'cornershop'],
    ['appVersion', '2.3.1', '2.3.1-beta'],
    ['themeColor', '#7a3E12', 'brown'],
    ['darkThemeColor', '#1a1a1a', '#111'],
    ['darkBackgroundColor', '#000000', 'black'],
    ['icon', 'assets/logo.webp', 'assets/logo.gif'],
  ])('its pattern for %s takes %j and refuses %j, as the build does', (key, good, bad) => {
    const pattern = new RegExp(schema.properties[key].pattern, 'u');
    expect([pattern.test(good), pattern.test(bad)]).toEqual([true, false]);
  });
});
