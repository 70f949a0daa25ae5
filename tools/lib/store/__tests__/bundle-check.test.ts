// A bundle checked as Play will take it: small App Bundles and APKs made here, with libraries of
// each alignment, stored and deflated, signed by keys keytool made.
import fs from 'node:fs';
import path from 'node:path';

import { makeKeystore } from '../../../../support/keystore.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../../../support/temp-dir.ts';
import { checkBundle, targetSdkProblem } from '../bundle-check.ts';
import { childRunner } from '../child-run.ts';
import { signingTools } from '../signing-tools.ts';
import { apksign, binaryManifest, dataOffsets, elfLibrary, jarsign, protoManifest, templateDebugKey, withEntryAdded, writeZip, type ZipEntry } from '../../../../support/bundle-fixtures.ts';

const tempDir = removedAfterAll(makeTempDir);

// Each case starts the JDK's or apksigner's JVM a few times, slow on a loaded machine.
jest.setTimeout(60_000);

const PASSWORD = 'bundle-check-test';
const dir = tempDir('bundle-check-');
const keyIn = (folder: string) => {
  fs.mkdirSync(folder, { recursive: true });
  const made = makeKeystore(folder, { password: PASSWORD, alias: 'upload' });
  return { keystore: made.file, alias: 'upload', password: PASSWORD, fingerprint: made.fingerprint };
};
const upload = keyIn(path.join(dir, 'upload'));
const other = keyIn(path.join(dir, 'other'));

const check = (file: string, fingerprint: string | null = upload.fingerprint, tools = signingTools(process.env, null, '37.0.0')) =>
  checkBundle(file, { upload: fingerprint, tools, run: childRunner(process.env) });

let made = 0;
const file = (ending: string) => path.join(dir, `bundle-${++made}.${ending}`);

/** An App Bundle of the base module's MANIFEST and LIBRARIES (path under base/ → p_align of each LOAD segment). */
async function appBundle({ targetSdk = 36 as number | null, libraries = {} as Record<string, number[]>, extra = [] as ZipEntry[] } = {}) {
  return writeZip(file('aab'), [
    { name: 'base/manifest/AndroidManifest.xml', data: protoManifest({ targetSdk }) },
    { name: 'base/dex/classes.dex', data: Buffer.alloc(1000, 7) },
    ...Object.entries(libraries).map(([name, alignments]) => ({ name, data: elfLibrary(alignments) })),
    ...extra,
  ]);
}

describe('an App Bundle', () => {
  it('passes with 16 KB libraries, target API 36 and the upload key\'s signature, and says what it checked', async () => {
    const bundle = jarsign(
      await appBundle({
        libraries: { 'base/lib/arm64-v8a/libhermes.so': [16384, 16384], 'base/lib/x86_64/libhermes.so': [65536, 16384], 'base/lib/armeabi-v7a/libhermes.so': [4096] },
      }),
      upload,
    );
    expect(await check(bundle)).toEqual({
      problems: [],
      checked: ['2 64-bit native libraries aligned for 16 KB pages', 'target API 36', `signed by the upload key ${upload.fingerprint}`],
    });
  });

  it('names each 64-bit library laid out for smaller pages, in every module, and leaves 32-bit ones alone', async () => {
    const bundle = jarsign(
      await appBundle({
        libraries: {
          'base/lib/arm64-v8a/libgood.so': [16384, 16384],
          'base/lib/arm64-v8a/libold.so': [16384, 4096],
          'base/lib/armeabi-v7a/libold.so': [4096, 4096],
          'camera/lib/x86_64/libscan.so': [8192, 8192],
        },
        // Program headers past the first pages of the file.
        extra: [{ name: 'base/lib/x86_64/libfar.so', data: elfLibrary([16384, 4096], { abi: 'x86_64', headersAt: 20_000 }) }],
      }),
      upload,
    );
    const { problems, checked } = await check(bundle);
    expect(checked).toEqual(['target API 36', `signed by the upload key ${upload.fingerprint}`]);
    expect(problems).toEqual([
      expect.stringMatching(/^base\/lib\/arm64-v8a\/libold\.so is laid out for 4 KB pages \(a LOAD segment's p_align is 4096\), and Play needs 16 KB pages for 64-bit devices: use a version of the library built for them/),
      expect.stringMatching(/^camera\/lib\/x86_64\/libscan\.so is laid out for 8 KB pages /),
      expect.stringMatching(/^base\/lib\/x86_64\/libfar\.so is laid out for 4 KB pages /),
    ]);
  });

  it('names a file in a 64-bit library folder that no 64-bit device can load', async () => {
    const bundle = jarsign(await appBundle({ extra: [{ name: 'base/lib/arm64-v8a/libwrong.so', data: elfLibrary([], { bits: 32, abi: 'armeabi' }) }] }), upload);
    expect((await check(bundle)).problems).toEqual([
      'base/lib/arm64-v8a/libwrong.so is a 32-bit library, which no 64-bit device loads: put the arm64-v8a build of that library there',
    ]);
  });

  it.each([
    [35, /^the App Bundle targets API 35, and Play takes new apps and updates only from API 36: build it with a target of API 36 or later/],
    [null, /^the App Bundle's manifest names no targetSdkVersion, so Android takes its minimum API level as the target, below the 36 Play requires/],
  ])('names a target API level Play refuses: %s', async (targetSdk, line) => {
    const bundle = jarsign(await appBundle({ targetSdk }), upload);
    const { problems, checked } = await check(bundle);
    expect(problems).toEqual([expect.stringMatching(line)]);
    expect(checked).not.toContainEqual(expect.stringMatching(/^target API/));
  });

  it('names the same target API level problem for a project before Gradle builds it', () => {
    expect(targetSdkProblem({ found: 'level', level: 35 }, 'the generated project')).toMatch(/^the generated project targets API 35, and Play takes new apps and updates only from API 36: /);
    expect(targetSdkProblem({ found: 'level', level: 36 }, 'the generated project')).toBeNull();
  });

  it('names a manifest it cannot read', async () => {
    const bundle = jarsign(await writeZip(file('aab'), [{ name: 'base/manifest/AndroidManifest.xml', data: binaryManifest() }]), upload);
    expect((await check(bundle)).problems).toEqual([expect.stringMatching(/^the App Bundle's manifest cannot be read \(AndroidManifest\.xml is not aapt2's proto XML/)]);
  });

  it.each([
    ['unsigned', async () => appBundle(), /^the App Bundle is not signed, and Play takes only a bundle signed with your upload key: sign it with your upload key/],
    ['signed with the debug key of Expo\'s template', async () => jarsign(await appBundle(), templateDebugKey(tempDir('debug-key-'))), /^the App Bundle is signed with the debug key \(CN=Android Debug, OU=Android/],
    ['signed by another key', async () => jarsign(await appBundle(), other), new RegExp(`^the App Bundle is signed by ${other.fingerprint}, not by the upload key the signing settings name \\(${upload.fingerprint}\\)`)],
  ])('names a signature Play refuses: %s', async (_, make, line) => {
    expect((await check(await make())).problems).toEqual([expect.stringMatching(line)]);
  });

  it('names a signature that no longer verifies after the bundle changed', async () => {
    const bundle = jarsign(await appBundle({ extra: [{ name: 'base/assets/page.txt', data: Buffer.from('the signed text'), stored: true }] }), upload);
    const bytes = fs.readFileSync(bundle);
    const at = dataOffsets(bytes).get('base/assets/page.txt') as number;
    bytes.write('THE', at);
    fs.writeFileSync(bundle, bytes);
    expect((await check(bundle)).problems).toEqual([
      'the App Bundle\'s signature does not verify ("jarsigner: java.lang.SecurityException: SHA-256 digest error for base/assets/page.txt"): ' +
        'build it again, and do not change it after signing',
    ]);
  });

  it('names entries added after it was signed', async () => {
    const bundle = await withEntryAdded(jarsign(await appBundle(), upload), { name: 'base/assets/added.txt', data: Buffer.from('added later') });
    expect((await check(bundle)).problems).toEqual([
      'the App Bundle\'s signature does not verify (entries were added after it was signed): build it again, and do not change it after signing',
    ]);
  });

  it('says it cannot compare the signer when the signing settings name no upload key', async () => {
    const bundle = jarsign(await appBundle(), upload);
    expect((await check(bundle, null)).problems).toEqual([
      `the App Bundle is signed by ${upload.fingerprint}, but the signing settings name no upload key to compare it with: set them to the key that signed it (npm run upload-key prints the lines)`,
    ]);
  });

  it('says which program it could not find to read the signature', async () => {
    const bundle = jarsign(await appBundle(), upload);
    const tools = { ...signingTools(process.env, null, '37.0.0'), jarsigner: path.join(dir, 'no-jdk/bin/jarsigner') };
    expect((await check(bundle, upload.fingerprint, tools)).problems).toEqual([
      `${tools.jarsigner} was not found, so the App Bundle's signature cannot be checked: install JDK 17 and set JAVA_HOME to it`,
    ]);
  });
});

describe('an APK', () => {
  const apk = async (libraries: ZipEntry[], align?: { name: string; remainder: number }) =>
    writeZip(file('apk'), [{ name: 'AndroidManifest.xml', data: binaryManifest() }, { name: 'classes.dex', data: Buffer.alloc(500, 3) }, ...libraries], align);
  const signed = async (...args: Parameters<typeof apk>) => apksign(await apk(...args), file('apk'), upload);

  it('passes with a stored 16 KB library on a 16 KB boundary and a deflated one anywhere, signed by the upload key', async () => {
    const name = 'lib/arm64-v8a/libstored.so';
    const bundle = await signed([{ name, data: elfLibrary([16384, 16384]), stored: true }, { name: 'lib/x86_64/libdeflated.so', data: elfLibrary([16384, 16384]) }], { name, remainder: 0 });
    expect(dataOffsets(fs.readFileSync(bundle)).get(name)).toBe(16384);
    expect(await check(bundle)).toEqual({
      problems: [],
      checked: ['2 64-bit native libraries aligned for 16 KB pages', 'target API 36', `signed by the upload key ${upload.fingerprint}`],
    });
  });

  it('names a stored library that does not start on a 16 KB boundary, as apksigner left it on a 4 KB one', async () => {
    const name = 'lib/arm64-v8a/libstored.so';
    const bundle = await signed([{ name, data: elfLibrary([16384, 16384]), stored: true }], { name, remainder: 4096 });
    const offset = dataOffsets(fs.readFileSync(bundle)).get(name) as number;
    expect(offset % 16384).toBe(4096);
    expect((await check(bundle)).problems).toEqual([
      `${name} is stored uncompressed at byte ${offset} of the APK, not on a 16 KB boundary, so a 16 KB device cannot map it from there: ` +
        'align the APK for 16 KB pages before signing it (zipalign -f -P 16 4 in.apk out.apk, from the SDK\'s build tools 35 or later)',
    ]);
  });

  it('names an APK without a signature, and one signed by another key', async () => {
    expect((await check(await apk([]))).problems).toEqual([expect.stringMatching(/^the APK is not signed, and Play takes only a bundle signed with your upload key/)]);
    const byOther = apksign(await apk([]), file('apk'), other);
    expect((await check(byOther)).problems).toEqual([expect.stringMatching(new RegExp(`^the APK is signed by ${other.fingerprint}, not by the upload key`))]);
  });
});

describe('a file that is no bundle', () => {
  it.each([
    ['a missing file', async () => path.join(dir, 'gone.aab'), /^there is no file at \S+gone\.aab: give the path of the App Bundle or APK to check$/],
    ['another kind of file', async () => { const f = path.join(dir, 'notes.zip'); fs.writeFileSync(f, 'x'); return f; }, /^\S+notes\.zip is neither an \.aab nor an \.apk/],
    ['no zip file', async () => { const f = file('aab'); fs.writeFileSync(f, 'not a zip'); return f; }, /^\S+\.aab is not a zip file, so no App Bundle: give the \.aab the build made$/],
    ['a zip without a manifest', async () => writeZip(file('apk'), [{ name: 'classes.dex', data: Buffer.alloc(10) }]), /^\S+\.apk holds no AndroidManifest\.xml, so it is no APK/],
  ])('stops with one line: %s', async (_, make, line) => {
    await expect(check(await make())).rejects.toThrow(line);
  });
});
