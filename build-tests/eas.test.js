const fs = require('node:fs');
const path = require('node:path');

const { DEFAULTS } = require('../src/config/build-config');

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
    const { android, env, distribution: shared } = eas.build[profile];
    expect(android.buildType).toBe(buildType);
    expect(shared).toBe(distribution);
    expect(readme).toContain(`eas build --profile ${profile}`);
    // Every build setting but the version code, which EAS keeps.
    expect(Object.keys(env).sort()).toEqual(Object.keys(DEFAULTS).filter((name) => name !== 'ANDROID_VERSION_CODE').sort());
  });
});
