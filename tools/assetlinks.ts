#!/usr/bin/env node
// Writes the /.well-known/assetlinks.json the site must serve for its links to open the app: the
// file itself (assetlinks.json in the project unless --out names another, or standard output for
// --out -), so that nothing but the statement ever gets into it, and says where it went.
import fs from 'node:fs';
import path from 'node:path';

import { readAppLinkTarget } from './lib/links/app-link-target.ts';
import { ASSET_LINKS_FILE, assetLinksFor, assetLinksUrl } from './lib/links/asset-links-statement.ts';
import { parseFingerprints } from './lib/links/cert-fingerprint.ts';
import { readUploadKey } from './lib/links/upload-key-fingerprint.ts';
import { PLAY_SIGNING_PAGE } from './lib/links/play-signing.ts';
import { defineTool, runWhenStarted } from './lib/run-tool.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { ToolError } from './lib/tool-error.ts';

const TO_STANDARD_OUTPUT = '-';

export const assetLinksTool = defineTool({
  name: 'assetlinks',
  usage: 'npm run assetlinks -- [--fingerprint AA:BB:…]… [--out FILE]',
  about:
    `Writes the asset links file that lets the app open links to the site, ${ASSET_LINKS_FILE} in the project (or\n` +
    'the file --out names): the package name, the SHA-256 fingerprint of the upload key (read with keytool from\n' +
    'ANDROID_KEYSTORE_FILE, ANDROID_KEYSTORE_PASSWORD and ANDROID_KEY_ALIAS, in the environment or\n' +
    `~/.gradle/gradle.properties) and each --fingerprint given: Play's app-signing key, from ${PLAY_SIGNING_PAGE}.`,
  options: {
    fingerprint: { type: 'string', multiple: true, value: 'AA:BB:…', help: `a key to list as well: Play's app-signing key (${PLAY_SIGNING_PAGE})` },
    out: { type: 'string', value: 'FILE', help: `where to write it (default: ${ASSET_LINKS_FILE} in the project; - for standard output)` },
  },
  main: ({ values }, around) => assetLinks({ given: parseFingerprints(values.fingerprint ?? [], '--fingerprint'), out: values.out }, around),
});

/** Whether TEXT is what this tool writes: a list of statements, which it may replace. */
function isAssetLinksFile(text: string) {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every((statement) => typeof statement === 'object' && statement !== null && 'relation' in statement);
  } catch {
    return false;
  }
}

/** The file to write: --out from the owner's folder, else the project's own; never over a file of another kind. */
function outputFile(out: string | undefined, { root, cwd }: Pick<Surroundings, 'root' | 'cwd'>) {
  const file = out === undefined ? path.join(root, ASSET_LINKS_FILE) : path.resolve(cwd, out);
  const stats = fs.statSync(file, { throwIfNoEntry: false });
  if (stats?.isDirectory()) throw new ToolError(`--out: ${file} is a folder: name the file to write, such as ${path.join(file, ASSET_LINKS_FILE)}`);
  if (stats && !isAssetLinksFile(fs.readFileSync(file, 'utf8'))) {
    throw new ToolError(`${file} already exists and is no asset links file, so it is kept: name another file with --out`);
  }
  if (!fs.statSync(path.dirname(file), { throwIfNoEntry: false })?.isDirectory()) throw new ToolError(`--out: there is no folder ${path.dirname(file)}`);
  return file;
}

/** Writes FILE whole or not at all: a file half written is never served. */
function writeWhole(file: string, text: string) {
  const temp = `${file}.${process.pid}.tmp`;
  try {
    fs.writeFileSync(temp, text);
    fs.renameSync(temp, file);
  } finally {
    fs.rmSync(temp, { force: true });
  }
}

/** Writes the file for the project in AROUND, listing its upload key and the keys GIVEN, where OUT says. */
export function assetLinks({ given, out }: { given: string[]; out: string | undefined }, around: Surroundings) {
  const { packageName, hosts } = readAppLinkTarget(around.root, around.env);
  const uploadKey = readUploadKey(around);
  const fingerprints = [...new Set([...(uploadKey ? [uploadKey.fingerprint] : []), ...given])];
  if (fingerprints.length === 0) {
    throw new ToolError(
      'No key to list: set the signing settings (ANDROID_KEYSTORE_FILE, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS) ' +
        `or give --fingerprint with Play's app-signing key (${PLAY_SIGNING_PAGE})`,
    );
  }
  const text = `${JSON.stringify(assetLinksFor(packageName, fingerprints), null, 2)}\n`;
  const toStandardOutput = out === TO_STANDARD_OUTPUT;
  const file = toStandardOutput ? null : outputFile(out, around);
  if (file === null) around.stdout.write(text);
  else writeWhole(file, text);

  // With the file on standard output, what to do with it goes to standard error.
  const say = linesTo(toStandardOutput ? around.stderr : around.stdout);
  if (file !== null) say(`wrote ${file}`);
  say(
    uploadKey
      ? `Listed the upload key "${uploadKey.alias}" from ${uploadKey.keystore}.`
      : 'The signing settings are not set, so the upload key is not listed: only the keys given with --fingerprint.',
  );
  say(
    `Serve ${file === null ? 'this file' : 'that file'}, unchanged, at ${hosts.map(assetLinksUrl).join(' and at ')}: status 200, ` +
      'Content-Type: application/json, no redirect. Links to the site open the app only where this file names the key ' +
      'the installed app is signed with.',
  );
  say(
    given.length > 0
      ? `Listed ${given.length} key(s) given with --fingerprint. Google Play signs the app it delivers with its ` +
          `app-signing key, so that one must be among them (${PLAY_SIGNING_PAGE}; after a key upgrade there, both of its keys).`
      : 'Google Play signs the app it delivers with its own app-signing key, not your upload key: without that key ' +
          `(${PLAY_SIGNING_PAGE}) links open the browser for everyone who installs from Play. ` +
          'Add it with --fingerprint AA:BB:….',
  );
  say('Then check the served file with npm run check-links (with the same --fingerprint).');
}

runWhenStarted(import.meta.url, assetLinksTool);
