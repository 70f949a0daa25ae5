// Small bundles for the bundle checks, made here: ELF libraries with chosen LOAD alignments, the
// two manifest formats (aapt2's proto XML for an App Bundle, Android's binary XML for an APK),
// zip files with stored or deflated entries at chosen offsets, and real signatures from the JDK's
// jarsigner and Debian's apksigner with keys made by keytool.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import yauzl from 'yauzl';
import yazl from 'yazl';

import { ROOT } from './root.ts';

// ELF: EM_AARCH64 and EM_X86_64; PT_LOAD, PT_DYNAMIC and PT_GNU_STACK.
const MACHINES = { 'arm64-v8a': 183, x86_64: 62, armeabi: 40 } as const;
const PT_LOAD = 1;
const PT_DYNAMIC = 2;
const PT_GNU_STACK = 0x6474e551;

/** A shared library's headers: two LOAD segments with ALIGNMENTS, and two other segments aligned below any page. */
export function elfLibrary(
  alignments: number[],
  { abi = 'arm64-v8a', bits = 64, headersAt = 64 }: { abi?: keyof typeof MACHINES; bits?: 32 | 64; headersAt?: number } = {},
) {
  if (bits === 32) {
    const header = Buffer.alloc(52);
    Buffer.from([0x7f, 0x45, 0x4c, 0x46, 1, 1, 1]).copy(header);
    header.writeUInt16LE(3, 16);
    header.writeUInt16LE(MACHINES[abi], 18);
    return header;
  }
  const segments = [...alignments.map((align) => ({ type: PT_LOAD, align })), { type: PT_DYNAMIC, align: 8 }, { type: PT_GNU_STACK, align: 16 }];
  const header = Buffer.alloc(64);
  Buffer.from([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1]).copy(header);
  header.writeUInt16LE(3, 16); // ET_DYN
  header.writeUInt16LE(MACHINES[abi], 18);
  header.writeUInt32LE(1, 20);
  header.writeBigUInt64LE(BigInt(headersAt), 32); // e_phoff
  header.writeUInt16LE(64, 52);
  header.writeUInt16LE(56, 54);
  header.writeUInt16LE(segments.length, 56);
  const table = Buffer.alloc(56 * segments.length);
  segments.forEach(({ type, align }, i) => {
    table.writeUInt32LE(type, i * 56);
    table.writeBigUInt64LE(BigInt(i * align), i * 56 + 8); // p_offset
    table.writeBigUInt64LE(BigInt(align), i * 56 + 48);
  });
  // Code after the headers, so that a reader that stops early is seen to.
  return Buffer.concat([header, Buffer.alloc(headersAt - 64, 0xcc), table, Buffer.alloc(70_000, 0xcc)]);
}

type Manifest = { minSdk?: number; targetSdk?: number | string | null };

const ANDROID = 'http://schemas.android.com/apk/res/android';
const MIN_SDK_ID = 0x0101020c;
const TARGET_SDK_ID = 0x01010270;

/** An App Bundle's manifest as aapt2 writes it: an XmlNode of Resources.proto. */
export function protoManifest({ minSdk = 24, targetSdk = 36 }: Manifest = {}, { resourceIds = true, rawValues = true } = {}) {
  const message = (write: (w: BinaryWriter) => void) => {
    const w = new BinaryWriter();
    write(w);
    return w.finish();
  };
  const intItem = (value: number) => message((item) => item.tag(7, WireType.LengthDelimited).bytes(message((prim) => prim.tag(6, WireType.Varint).int32(value))));
  const attribute = (name: string, id: number, value: number | string) =>
    message((a) => {
      a.tag(1, WireType.LengthDelimited).string(ANDROID).tag(2, WireType.LengthDelimited).string(name);
      if (rawValues || typeof value !== 'number') a.tag(3, WireType.LengthDelimited).string(String(value));
      if (resourceIds) a.tag(5, WireType.Varint).uint32(id);
      if (typeof value === 'number') a.tag(6, WireType.LengthDelimited).bytes(intItem(value));
    });
  const node = (name: string, attributes: Uint8Array[], children: Uint8Array[] = []) =>
    message((n) =>
      n.tag(1, WireType.LengthDelimited).bytes(
        message((e) => {
          e.tag(3, WireType.LengthDelimited).string(name);
          for (const a of attributes) e.tag(4, WireType.LengthDelimited).bytes(a);
          for (const c of children) e.tag(5, WireType.LengthDelimited).bytes(c);
        }),
      ),
    );
  const sdk = [attribute('minSdkVersion', MIN_SDK_ID, minSdk), ...(targetSdk === null ? [] : [attribute('targetSdkVersion', TARGET_SDK_ID, targetSdk)])];
  const text = message((t) => t.tag(2, WireType.LengthDelimited).string('\n  '));
  return Buffer.from(node('manifest', [], [text, node('uses-sdk', sdk), node('application', [])]));
}

/** An APK's manifest as aapt2 writes it: Android's binary XML, its strings in UTF-16 (or UTF-8). */
export function binaryManifest({ minSdk = 24, targetSdk = 36 }: Manifest = {}, { utf8 = false, packageName = 'com.example.bundlecheck' } = {}) {
  // Attribute names with resource IDs first, in the resource map's order; then the other strings.
  const strings = ['minSdkVersion', 'targetSdkVersion', 'versionCode', 'android', ANDROID, 'manifest', 'package', packageName, 'uses-sdk', 'application'];
  if (typeof targetSdk === 'string') strings.push(targetSdk);
  const index = (s: string) => strings.indexOf(s);
  const u32 = (...values: number[]) => Buffer.concat(values.map((v) => { const b = Buffer.alloc(4); b.writeUInt32LE(v >>> 0); return b; }));
  const u16 = (...values: number[]) => Buffer.concat(values.map((v) => { const b = Buffer.alloc(2); b.writeUInt16LE(v); return b; }));
  const chunk = (type: number, headerSize: number, body: Buffer) => Buffer.concat([u16(type, headerSize), u32(8 + body.length), body]);
  const typed = (dataType: number, data: number) => Buffer.concat([u16(8), Buffer.from([0, dataType]), u32(data)]);
  const attr = (name: string, value: Buffer, raw = -1) => Buffer.concat([u32(index(ANDROID), index(name), raw), value]);
  const plain = (name: string, value: string) => Buffer.concat([u32(-1, index(name), index(value)), typed(0x03, index(value))]);
  const start = (name: string, attributes: Buffer[]) =>
    chunk(0x0102, 16, Buffer.concat([u32(1, -1), u32(-1, index(name)), u16(20, 20, attributes.length, 0, 0, 0), ...attributes]));
  const endElement = (name: string) => chunk(0x0103, 16, u32(1, -1, -1, index(name)));

  const encoded = strings.map((s) => {
    if (utf8) {
      const bytes = Buffer.from(s, 'utf8');
      return Buffer.concat([Buffer.from([s.length, bytes.length]), bytes, Buffer.from([0])]);
    }
    return Buffer.concat([u16(s.length), Buffer.from(s, 'utf16le'), u16(0)]);
  });
  const offsets: number[] = [];
  encoded.reduce((at, e) => (offsets.push(at), at + e.length), 0);
  let data = Buffer.concat(encoded);
  data = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  const poolHeader = 28;
  const pool = chunk(0x0001, poolHeader, Buffer.concat([u32(strings.length, 0, utf8 ? 0x100 : 0, poolHeader + 4 * strings.length, 0), u32(...offsets), data]));
  const resourceMap = chunk(0x0180, 8, u32(MIN_SDK_ID, TARGET_SDK_ID, 0x0101021b));
  const sdkAttributes = [attr('minSdkVersion', typed(0x10, minSdk))];
  if (typeof targetSdk === 'number') sdkAttributes.push(attr('targetSdkVersion', typed(0x10, targetSdk)));
  if (typeof targetSdk === 'string') sdkAttributes.push(attr('targetSdkVersion', typed(0x03, index(targetSdk)), index(targetSdk)));
  const body = Buffer.concat([
    pool,
    resourceMap,
    chunk(0x0100, 16, u32(1, -1, index('android'), index(ANDROID))),
    start('manifest', [attr('versionCode', typed(0x10, 1)), plain('package', packageName)]),
    start('uses-sdk', sdkAttributes),
    endElement('uses-sdk'),
    start('application', []),
    endElement('application'),
    endElement('manifest'),
    chunk(0x0101, 16, u32(1, -1, index('android'), index(ANDROID))),
  ]);
  return chunk(0x0003, 8, body);
}

export type ZipEntry = { name: string; data: Buffer; stored?: boolean };

/** Where each named entry's data starts in a zip file, read from its local headers. */
export function dataOffsets(zip: Buffer): Map<string, number> {
  const offsets = new Map<string, number>();
  for (let at = zip.indexOf('PK\x03\x04'); at >= 0; at = zip.indexOf('PK\x03\x04', at + 4)) {
    if (at + 30 > zip.length) break;
    const nameLength = zip.readUInt16LE(at + 26);
    const name = zip.toString('utf8', at + 30, at + 30 + nameLength);
    if (!offsets.has(name)) offsets.set(name, at + 30 + nameLength + zip.readUInt16LE(at + 28));
  }
  return offsets;
}

function zipBytes(entries: ZipEntry[]): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  for (const { name, data, stored } of entries) zip.addBuffer(data, name, { compress: !stored, mtime: new Date(2026, 0, 1) });
  zip.end();
  const chunks: Buffer[] = [];
  return new Promise((resolve, reject) => {
    zip.outputStream.on('data', (chunk: Buffer) => chunks.push(chunk));
    zip.outputStream.on('end', () => resolve(Buffer.concat(chunks)));
    zip.outputStream.on('error', reject);
  });
}

/**
 * Writes a zip file of ENTRIES to FILE. With ALIGN, a padding entry put first makes the named
 * stored entry's data start REMAINDER bytes past a multiple of 16 KB.
 */
export async function writeZip(file: string, entries: ZipEntry[], align?: { name: string; remainder: number }) {
  let bytes = await zipBytes(entries);
  if (align) {
    const pad = (size: number) => ({ name: 'assets/pad', data: Buffer.alloc(size), stored: true });
    const at = dataOffsets(await zipBytes([pad(0), ...entries])).get(align.name) as number;
    bytes = await zipBytes([pad((((align.remainder - at) % 16384) + 16384) % 16384), ...entries]);
  }
  fs.writeFileSync(file, bytes);
  return file;
}

/** The zip file FILE rewritten with every entry as it was, and ADDED after them. */
export async function withEntryAdded(file: string, added: ZipEntry) {
  const zip = await yauzl.openPromise(file, { lazyEntries: true });
  const entries: ZipEntry[] = [];
  for await (const entry of zip.eachEntry()) {
    const chunks: Buffer[] = [];
    for await (const chunk of await zip.openReadStreamPromise(entry)) chunks.push(chunk as Buffer);
    entries.push({ name: entry.fileName, data: Buffer.concat(chunks), stored: entry.compressionMethod === 0 });
  }
  return writeZip(file, [...entries, added]);
}

const PASSWORD_VARIABLE = 'BUNDLE_TEST_PASSWORD';

/** Signs the App Bundle FILE in place as Gradle does, with jarsigner, by the key in KEYSTORE. */
export function jarsign(file: string, { keystore, alias, password }: { keystore: string; alias: string; password: string }) {
  execFileSync('jarsigner', ['-keystore', keystore, '-storepass:env', PASSWORD_VARIABLE, '-keypass:env', PASSWORD_VARIABLE, file, alias], {
    env: { ...process.env, [PASSWORD_VARIABLE]: password },
    stdio: 'ignore',
  });
  return file;
}

/** The APK FILE signed with apksigner by the key in KEYSTORE, to OUT; apksigner picks the schemes from the manifest's minSdkVersion. */
export function apksign(file: string, out: string, { keystore, alias, password }: { keystore: string; alias: string; password: string }) {
  execFileSync(
    'apksigner',
    ['sign', '--ks', keystore, '--ks-key-alias', alias, '--ks-pass', `env:${PASSWORD_VARIABLE}`, '--key-pass', `env:${PASSWORD_VARIABLE}`, '--out', out, file],
    { env: { ...process.env, [PASSWORD_VARIABLE]: password }, stdio: 'pipe' },
  );
  return out;
}

/** The debug key Expo's project template ships (android/app/debug.keystore), from the installed template. */
export function templateDebugKey(dir: string) {
  const template = path.join(ROOT, 'node_modules/expo/template.tgz');
  execFileSync('tar', ['-xzf', template, '-C', dir, 'package/android/app/debug.keystore']);
  return { keystore: path.join(dir, 'package/android/app/debug.keystore'), alias: 'androiddebugkey', password: 'android' };
}
