import fs from 'node:fs';
import path from 'node:path';

import { SETTING_FILE_KEYS, SETTING_NAMES } from '../settings/index.ts';

const ROOT = path.join(__dirname, '..');
const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');

// EAS reads eas.json on its own servers; nothing here runs it. Check what the README promises.
describe('the EAS profiles', () => {
  it('sets a CLI version floor and takes version codes from EAS', () => {
    expect(eas.cli.version).toMatch(/^>= \d+\.\d+\.\d+$/);
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  it.each([
    ['preview', 'apk', 'internal'],
    ['production', 'app-bundle', undefined],
  ])('%s builds an %s and is described in the README', (profile, buildType, distribution) => {
    const { android, distribution: shared } = eas.build[profile];
    expect(android.buildType).toBe(buildType);
    expect(shared).toBe(distribution);
    expect(readme).toContain(`eas build --profile ${profile}`);
  });

  // The settings live in app-settings.json alone; a copy here would be a second place to keep.
  it.each(Object.keys(eas.build))('%s repeats no setting of app-settings.json', (profile) => {
    const text = JSON.stringify(eas.build[profile]);
    const repeated = [...SETTING_NAMES, ...SETTING_FILE_KEYS].filter((name) => text.includes(`"${name}"`));
    expect(repeated).toEqual([]);
  });

  it('marks the production build as bound for the store, where no placeholder may go', () => {
    expect(eas.build.production.env).toEqual({ STORE_BUILD: 'true' });
  });
});
