// The target API level, read from both manifest formats: an App Bundle's proto XML and an APK's
// binary XML.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { makeKeystore } from '../../../../support/keystore.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../../../support/temp-dir.ts';
import { binaryManifestTargetSdk } from '../binary-manifest.ts';
import { protoManifestTargetSdk } from '../proto-manifest.ts';
import { binaryManifest, protoManifest, writeZip } from '../../../../support/bundle-fixtures.ts';

const tempDir = removedAfterAll(makeTempDir);

// Each case starts the JDK's or apksigner's JVM a few times, slow on a loaded machine.
jest.setTimeout(60_000);

const formats = [
  ['proto XML', (sdk: Parameters<typeof protoManifest>[0]) => protoManifestTargetSdk(protoManifest(sdk))],
  ['proto XML without resource IDs', (sdk: Parameters<typeof protoManifest>[0]) => protoManifestTargetSdk(protoManifest(sdk, { resourceIds: false }))],
  ['proto XML with compiled values only', (sdk: Parameters<typeof protoManifest>[0]) => protoManifestTargetSdk(protoManifest(sdk, { rawValues: false }))],
  ['binary XML in UTF-16', (sdk: Parameters<typeof binaryManifest>[0]) => binaryManifestTargetSdk(binaryManifest(sdk))],
  ['binary XML in UTF-8', (sdk: Parameters<typeof binaryManifest>[0]) => binaryManifestTargetSdk(binaryManifest(sdk, { utf8: true }))],
] as const;

describe.each(formats)('the target API level in %s', (_, read) => {
  it.each([
    ['a level', { targetSdk: 36 }, { found: 'level', level: 36 }],
    ['a lower one, apart from the minimum', { minSdk: 24, targetSdk: 34 }, { found: 'level', level: 34 }],
    ['a preview\'s code name', { targetSdk: 'Baklava' }, { found: 'text', text: 'Baklava' }],
    ['none, with only a minimum', { minSdk: 36, targetSdk: null }, { found: 'none' }],
  ])('is read as %s', (__, sdk, expected) => {
    expect(read(sdk)).toEqual(expected);
  });
});

describe('a manifest that is not what its bundle says', () => {
  it.each([
    ['binary XML read as proto XML', () => protoManifestTargetSdk(binaryManifest())],
    ['proto XML read as binary XML', () => binaryManifestTargetSdk(protoManifest())],
    ['binary XML cut short', () => binaryManifestTargetSdk(binaryManifest().subarray(0, 200))],
  ])('stops with a line naming the format: %s', (_, read) => {
    expect(read).toThrow(/^AndroidManifest\.xml (is not|is cut short|has a damaged)/);
  });
});

describe('the binary manifest the checks are tried on', () => {
  // apksigner signs with the JAR scheme only for a minSdkVersion under 24, read from the manifest:
  // an APK signed without it verifies only when apksigner read 24 or more there.
  it.each([
    [24, 0],
    [21, 1],
  ])('is one Android\'s apksigner reads: with minSdkVersion %i, an APK without a JAR signature verifies with exit %i', async (minSdk, status) => {
    const dir = tempDir('manifest-');
    const key = makeKeystore(dir, { password: 'manifest-test', alias: 'upload' });
    const apk = await writeZip(path.join(dir, 'app.apk'), [{ name: 'AndroidManifest.xml', data: binaryManifest({ minSdk }) }]);
    const env = { ...process.env, KEY_PASSWORD: 'manifest-test' };
    const signed = path.join(dir, 'signed.apk');
    execFileSync('apksigner', ['sign', '--ks', key.file, '--ks-pass', 'env:KEY_PASSWORD', '--v1-signing-enabled', 'false', '--out', signed, apk], { env });
    let exit = 0;
    try {
      execFileSync('apksigner', ['verify', signed], { stdio: 'pipe' });
    } catch (error) {
      exit = (error as { status: number }).status;
    }
    expect(exit).toBe(status);
  });
});
