// A bundle checked against what Play refuses, before it is uploaded: its 64-bit native libraries
// laid out for 16 KB pages (and, in an APK, stored ones placed on 16 KB boundaries, so that
// Android can map them straight from the file), its target API level, and its signer. Each point
// that fails is one line saying what to change.
import fs from 'node:fs';
import path from 'node:path';

import { ToolError } from '../tool-error.ts';
import { binaryManifestTargetSdk } from './binary-manifest.ts';
import { openBundle, type BundleEntry, type OpenBundle } from './bundle-entries.ts';
import { apkSigners, bundleSigners, signerProblem } from './bundle-signer.ts';
import type { Run } from './child-run.ts';
import { elfHeadLength, loadAlignments } from './elf-alignment.ts';
import { ABIS_64_BIT, PAGE_ALIGNMENT, PLAY_TARGET_SDK } from './play-rules.ts';
import { protoManifestTargetSdk } from './proto-manifest.ts';
import type { SigningTools } from './signing-tools.ts';
import { DamagedManifest, type TargetSdk } from './uses-sdk.ts';

type Kind = 'aab' | 'apk';

export type BundleCheck = { problems: string[]; checked: string[] };

// An App Bundle keeps each module's files under the module's name (base/lib/arm64-v8a/…); an APK at its root.
const LAYOUT = {
  aab: { what: 'the App Bundle', manifest: 'base/manifest/AndroidManifest.xml', library: /^[^/]+\/lib\/([^/]+)\/[^/]+\.so$/ },
  apk: { what: 'the APK', manifest: 'AndroidManifest.xml', library: /^lib\/([^/]+)\/[^/]+\.so$/ },
} as const;

// Enough for any linker's program headers, which follow the ELF header.
const ELF_HEAD = 4096;
const MANIFEST_MAX = 10 * 1024 * 1024;

const kb = (bytes: number) => (bytes % 1024 === 0 ? `${bytes / 1024} KB` : `${bytes}-byte`);

/**
 * Checks the .aab or .apk at FILE. UPLOAD is the upload key's fingerprint (null when the signing
 * settings name none). A file that is no bundle at all stops with one line.
 */
export async function checkBundle(file: string, { upload, tools, run }: { upload: string | null; tools: SigningTools; run: Run }): Promise<BundleCheck> {
  const kind = path.extname(file).toLowerCase().slice(1);
  if (kind !== 'aab' && kind !== 'apk') throw new ToolError(`${file} is neither an .aab nor an .apk: give the App Bundle or APK to check`);
  if (!fs.statSync(file, { throwIfNoEntry: false })?.isFile()) throw new ToolError(`there is no file at ${file}: give the path of the App Bundle or APK to check`);
  const { what, manifest } = LAYOUT[kind];
  let bundle: OpenBundle;
  try {
    bundle = await openBundle(file);
  } catch {
    throw new ToolError(`${file} is not a zip file, so no ${kind === 'aab' ? 'App Bundle' : 'APK'}: give the .${kind} the build made`);
  }
  try {
    const manifestEntry = bundle.entries.find((entry) => entry.name === manifest);
    if (manifestEntry === undefined) throw new ToolError(`${file} holds no ${manifest}, so it is no ${kind === 'aab' ? 'App Bundle' : 'APK'}: give the .${kind} the build made`);
    const problems: string[] = [];
    const checked: string[] = [];
    const libraries = await checkLibraries(bundle, kind, problems);
    if (problems.length === 0) {
      checked.push(libraries === 0 ? 'no 64-bit native libraries' : `${libraries} 64-bit native ${libraries === 1 ? 'library' : 'libraries'} aligned for 16 KB pages`);
    }
    const target = await readTargetSdk(bundle, manifestEntry, kind);
    const targetProblem = targetSdkProblem(target, what);
    if (targetProblem === null) checked.push(`target API ${(target as { level: number }).level}`);
    else problems.push(targetProblem);
    const signers = kind === 'aab' ? bundleSigners(file, tools, run) : apkSigners(file, tools, run);
    const signer = signerProblem(signers, upload, what);
    if (signer === null) checked.push(`signed by the upload key ${upload}`);
    else problems.push(signer);
    return { problems, checked };
  } finally {
    bundle.close();
  }
}

/** Adds a line to PROBLEMS for each 64-bit library Play would refuse; returns how many there are. */
async function checkLibraries(bundle: OpenBundle, kind: Kind, problems: string[]) {
  const libraries = bundle.entries.filter((entry) => ABIS_64_BIT.includes(LAYOUT[kind].library.exec(entry.name)?.[1] ?? ''));
  for (const library of libraries) {
    const abi = LAYOUT[kind].library.exec(library.name)?.[1] as string;
    let head = await bundle.head(library, ELF_HEAD);
    const needed = elfHeadLength(head);
    if (needed !== null && needed > head.length) head = await bundle.head(library, needed);
    const layout = loadAlignments(head);
    if ('problem' in layout) {
      problems.push(`${library.name} ${layout.problem}: put the ${abi} build of that library there`);
      continue;
    }
    const least = Math.min(...layout.loadAlignments);
    if (least < PAGE_ALIGNMENT) {
      problems.push(
        `${library.name} is laid out for ${kb(least)} pages (a LOAD segment's p_align is ${least}), and Play needs 16 KB pages for 64-bit devices: ` +
          'use a version of the library built for them (NDK r28 and later build so; older NDKs with -Wl,-z,max-page-size=16384)',
      );
    }
    if (kind === 'apk' && library.stored && library.dataOffset % PAGE_ALIGNMENT !== 0) {
      problems.push(
        `${library.name} is stored uncompressed at byte ${library.dataOffset} of the APK, not on a 16 KB boundary, so a 16 KB device cannot map it from there: ` +
          'align the APK for 16 KB pages before signing it (zipalign -f -P 16 4 in.apk out.apk, from the SDK\'s build tools 35 or later)',
      );
    }
  }
  return libraries.length;
}

async function readTargetSdk(bundle: OpenBundle, entry: BundleEntry, kind: Kind): Promise<TargetSdk | { found: 'damaged'; why: string }> {
  if (entry.size > MANIFEST_MAX) return { found: 'damaged', why: 'it is far larger than any manifest' };
  const bytes = await bundle.head(entry, entry.size);
  try {
    return kind === 'aab' ? protoManifestTargetSdk(bytes) : binaryManifestTargetSdk(bytes);
  } catch (error) {
    if (error instanceof DamagedManifest) return { found: 'damaged', why: error.message };
    throw error;
  }
}

/**
 * The line for a target API level Play refuses, or null for one it takes. WHAT names what has it:
 * a bundle, or "the generated project" for a check before Gradle runs (its level: sdkNeeds' targetSdk).
 */
export function targetSdkProblem(target: TargetSdk | { found: 'damaged'; why: string }, what: string): string | null {
  const raise = `build it with a target of API ${PLAY_TARGET_SDK} or later (the Expo SDK's React Native sets it; a lower android.targetSdkVersion in android/gradle.properties overrides it)`;
  switch (target.found) {
    case 'level':
      return target.level >= PLAY_TARGET_SDK ? null : `${what} targets API ${target.level}, and Play takes new apps and updates only from API ${PLAY_TARGET_SDK}: ${raise}`;
    case 'text':
      return `${what}'s manifest gives targetSdkVersion as ${JSON.stringify(target.text)}, not an API level Play takes: ${raise}`;
    case 'none':
      return `${what}'s manifest names no targetSdkVersion, so Android takes its minimum API level as the target, below the ${PLAY_TARGET_SDK} Play requires: ${raise}`;
    case 'damaged':
      return `${what}'s manifest cannot be read (${target.why}), so neither can its target API level: build it again`;
  }
}
