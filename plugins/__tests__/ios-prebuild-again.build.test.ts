// `npx expo prebuild --no-clean` over an iOS project it generated before (as `expo run:ios` does
// on a Mac) runs every step on the files the last run wrote: the project must then be what a
// fresh prebuild makes. The dark colours, the orientation, the team, the hosts, the bundle
// identifier and the prompts' words change from one prebuild to the next here.
import fs from 'node:fs';
import path from 'node:path';

import { writeOwnSettings } from '../../support/own-settings.ts';
import { prebuildIos } from '../../support/prebuilt-ios.ts';

jest.setTimeout(300_000);

/** Every file under DIR's ios/ whose bytes differ from OTHER's, or that only one has. */
function differing(dir: string, other: string): string[] {
  const files = (root: string) =>
    fs
      .readdirSync(path.join(root, 'ios'), { recursive: true })
      .map(String)
      .filter((file) => fs.statSync(path.join(root, 'ios', file)).isFile());
  const bytes = (root: string, file: string) => (fs.existsSync(path.join(root, 'ios', file)) ? fs.readFileSync(path.join(root, 'ios', file)).toString('base64') : null);
  return [...new Set([...files(dir), ...files(other)])].sort().filter((file) => bytes(dir, file) !== bytes(other, file));
}

const FIRST = {
  iosBundleIdentifier: 'com.cornershop.first',
  appleTeamId: 'A1B2C3D4E5',
  orientation: 'landscape',
  extraHosts: ['www.shop.example', 'shop.example:8443'],
  cameraUsageText: 'Caméra, pour une photo demandée.',
};
const SECOND = { ...FIRST, iosBundleIdentifier: 'com.cornershop.second', appleTeamId: 'Z9Y8X7W6V5', orientation: 'portrait', extraHosts: ['shop.example'] };
const NONE = {
  darkThemeColor: undefined,
  darkBackgroundColor: undefined,
  iosBundleIdentifier: undefined,
  appleTeamId: undefined,
  orientation: undefined,
  extraHosts: undefined,
  cameraUsageText: undefined,
};

describe('an iOS project prebuilt again over its last prebuild', () => {
  let dir = '';
  beforeAll(() => {
    ({ dir } = prebuildIos({}, (copy) => writeOwnSettings(copy, FIRST)));
  });

  it.each([
    ['with another team, bundle identifier, orientation and hosts, holds only the new ones', SECOND],
    ['without dark colours, a team, an orientation, extra hosts or words of its own, holds none of the earlier ones', NONE],
  ])('%s, as a fresh prebuild does', (_case, changes) => {
    const again = prebuildIos({}, (copy) => writeOwnSettings(copy, changes), dir);
    const fresh = prebuildIos({}, (copy) => writeOwnSettings(copy, changes));
    expect(again.target).toBe(fresh.target);
    expect(differing(again.dir, fresh.dir)).toEqual([]);
  });
});
