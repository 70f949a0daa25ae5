// The settings file's schema, which editors check the file against, says what the build says: it
// is kept by hand (its descriptions are for owners, and JSON Schema cannot be derived from the
// rules' code), and held here to the declarations and to the rules' own case tables, both ways:
// what a rule takes the schema takes, and what a rule refuses the schema refuses, but for the
// few refusals JSON Schema cannot put into words, listed below with the reason.
import fs from 'node:fs';
import path from 'node:path';

import Ajv2020 from 'ajv/dist/2020';

import { SETTINGS, variableOf } from '../index.ts';
import {
  ANDROID_PACKAGE_CASES,
  APP_NAME_CASES,
  APP_VERSION_CASES,
  APPLE_TEAM_ID_CASES,
  COLOUR_CASES,
  EXTRA_HOSTS_CASES,
  ICON_CASES,
  IOS_BUNDLE_IDENTIFIER_CASES,
  NOTICE_WORDS_CASES,
  ORIENTATION_CASES,
  SHORTCUTS_CASES,
  SIGN_IN_HOSTS_CASES,
  START_URL_CASES,
  VERSION_CODE_CASES,
} from './rule-cases.ts';

const schema = JSON.parse(fs.readFileSync(path.join(__dirname, '../../app-settings.schema.json'), 'utf8'));
const ajv = new Ajv2020({ allErrors: true });

const wordsOf = (name: string) => ({
  accepts: NOTICE_WORDS_CASES.accepts.filter(([setting]) => setting === name).map(([, value]) => value),
  refuses: NOTICE_WORDS_CASES.refuses.filter(([setting]) => setting === name).map(([, value]) => value),
});
// The environment's refusals as one-entry lists of the file, each list made once: the schema's
// exceptions below are found among the refusals by identity.
const signInRefusals = SIGN_IN_HOSTS_CASES.refuses.filter(([why]) => why !== 'an empty entry').map(([why, text]) => [why, [text]] as const);
const colours = { accepts: COLOUR_CASES.accepts.map(([value]) => value), refuses: COLOUR_CASES.refuses };
const icons = { accepts: ICON_CASES.accepts.map(([value]) => value), refuses: [...ICON_CASES.refuses.map(([, value]) => value), ...ICON_CASES.refusesAsNoFile] };

/** Each setting's cases, as the settings file holds its value. */
const CASES: Record<string, { accepts: readonly unknown[]; refuses: readonly unknown[] }> = {
  startUrl: {
    accepts: START_URL_CASES.accepts.map(([value]) => value),
    refuses: [...START_URL_CASES.refuses.map(([, value]) => value), 42, ...START_URL_CASES.refusedPaths.map(([, value]) => value)],
  },
  extraHosts: { accepts: EXTRA_HOSTS_CASES.acceptsInFile.map(([value]) => value), refuses: EXTRA_HOSTS_CASES.refusesInFile.map(([, value]) => value) },
  signInHosts: {
    accepts: [...SIGN_IN_HOSTS_CASES.acceptsInFile.map(([value]) => value), ...SIGN_IN_HOSTS_CASES.accepts.filter(([text]) => text.trim() !== '').map(([text]) => text.split(',').map((page) => page.trim()))],
    refuses: [...SIGN_IN_HOSTS_CASES.refusesInFile.map(([, value]) => value), ...signInRefusals.map(([, value]) => value)],
  },
  appName: { accepts: APP_NAME_CASES.accepts.map(([value]) => value), refuses: APP_NAME_CASES.refuses },
  androidPackage: ANDROID_PACKAGE_CASES,
  iosBundleIdentifier: IOS_BUNDLE_IDENTIFIER_CASES,
  appleTeamId: { accepts: APPLE_TEAM_ID_CASES.accepts.map(([value]) => value), refuses: APPLE_TEAM_ID_CASES.refuses },
  appVersion: APP_VERSION_CASES,
  androidVersionCode: { accepts: VERSION_CODE_CASES.acceptsInFile.map(([value]) => value), refuses: VERSION_CODE_CASES.refusesInFile },
  themeColor: colours,
  backgroundColor: colours,
  darkThemeColor: colours,
  darkBackgroundColor: colours,
  icon: icons,
  maskableIcon: icons,
  shortcuts: { accepts: SHORTCUTS_CASES.accepts.map(([value]) => value), refuses: SHORTCUTS_CASES.refuses.map(([, value]) => value) },
  orientation: ORIENTATION_CASES,
  offlineText: wordsOf('OFFLINE_TEXT'),
  failedLoadText: wordsOf('FAILED_LOAD_TEXT'),
  tryAgainText: wordsOf('TRY_AGAIN_TEXT'),
  tryingAgainText: wordsOf('TRYING_AGAIN_TEXT'),
  downloadingText: wordsOf('DOWNLOADING_TEXT'),
  downloadFailedText: wordsOf('DOWNLOAD_FAILED_TEXT'),
  cameraUsageText: wordsOf('CAMERA_USAGE_TEXT'),
  microphoneUsageText: wordsOf('MICROPHONE_USAGE_TEXT'),
  downloadSavedText: wordsOf('DOWNLOAD_SAVED_TEXT'),
};

// What the rules refuse and JSON Schema cannot say, by key: a port's range, how a path decodes,
// Java's keywords, where a path leads, which files the project holds and which pages the site's.
const SCHEMA_CANNOT_SAY: Record<string, readonly unknown[]> = {
  startUrl: ['https://example.com:99999', ...START_URL_CASES.refusedPaths.map(([, value]) => value)],
  androidPackage: ['com.example.class'],
  icon: ['assets/missing.png', 'assets/folder.png'],
  maskableIcon: ['assets/missing.png', 'assets/folder.png'],
  shortcuts: SHORTCUTS_CASES.refuses.filter(([why]) => /another site|outside the start path|no file/.test(why)).map(([, value]) => value),
  // A host's labels and its port's range are the URL parser's to say.
  signInHosts: signInRefusals.filter(([why]) => /one label|empty label|bad port/.test(why)).map(([, value]) => value),
};

describe('the settings file’s schema', () => {
  it('has a property for each declared setting, described under its variable', () => {
    expect(Object.keys(schema.properties).filter((key) => key !== '$schema').sort()).toEqual(SETTINGS.map(({ key }) => key).sort());
    for (const { key } of SETTINGS) expect(schema.properties[key].description).toMatch(new RegExp(`^${variableOf(key)}[ .]`));
  });

  it('requires the settings whose declarations do, and gives the others their fallbacks', () => {
    expect(schema.required).toEqual(SETTINGS.filter((declared) => 'required' in declared).map(({ key }) => key));
    for (const declared of SETTINGS) {
      const fallback = 'fallback' in declared ? declared.fallback : null;
      expect([declared.key, schema.properties[declared.key].default ?? null]).toEqual([declared.key, fallback]);
    }
  });

  it('has its cases for every setting', () => {
    expect(Object.keys(CASES).sort()).toEqual(SETTINGS.map(({ key }) => key).sort());
  });

  describe.each(Object.entries(CASES))('for %s', (key, { accepts, refuses }) => {
    const valid = ajv.compile(schema.properties[key]);
    const cannotSay = SCHEMA_CANNOT_SAY[key] ?? [];

    it.each(accepts.map((value) => [value]))('takes %j, as the rule does', (value) => {
      expect(valid(value)).toBe(true);
    });

    it.each(refuses.filter((value) => !cannotSay.includes(value)).map((value) => [value]))('refuses %j, as the rule does', (value) => {
      expect(valid(value)).toBe(false);
    });

    // Kept honest: a value listed as beyond the schema really is.
    if (cannotSay.length > 0) {
      it.each(cannotSay.map((value) => [value]))('lets %j through, which only the rule refuses', (value) => {
        expect(refuses).toContainEqual(value);
        expect(valid(value)).toBe(true);
      });
    }
  });

  it('takes a whole settings file, and refuses one without its start address or with one dark colour alone', () => {
    const valid = ajv.compile(schema);
    const file = { $schema: './app-settings.schema.json', startUrl: 'https://shop.example/', appName: 'Shop', androidPackage: 'com.shop.app', icon: 'assets/logo.png' };
    expect(valid(file)).toBe(true);
    expect(valid({ ...file, darkThemeColor: '#1a1a2e', darkBackgroundColor: '#0f0f1a', offlineText: 'Hors ligne' })).toBe(true);
    expect(valid({ ...file, darkThemeColor: '#1a1a2e' })).toBe(false);
    const { startUrl: _left, ...withoutStart } = file;
    expect(valid(withoutStart)).toBe(false);
  });
});
