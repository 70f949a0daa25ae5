#!/usr/bin/env node
// Prints the /.well-known/assetlinks.json the site must serve for its links to open the app:
// the JSON alone on standard output, what to do with it on standard error.
import { readAppLinkTarget } from './lib/links/app-link-target.ts';
import { assetLinksFor, assetLinksUrl } from './lib/links/asset-links-statement.ts';
import { parseFingerprints } from './lib/links/cert-fingerprint.ts';
import { readUploadKey } from './lib/links/upload-key-fingerprint.ts';
import { defineTool, runWhenStarted } from './lib/run-tool.ts';
import type { Surroundings } from './lib/surroundings.ts';
import { ToolError } from './lib/tool-error.ts';

export const assetLinksTool = defineTool({
  name: 'assetlinks',
  usage: 'npm run -s assetlinks -- [--fingerprint AA:BB:…]… > assetlinks.json',
  about:
    'Prints the asset links file that lets the app open links to the site: the package name, the SHA-256\n' +
    'fingerprint of the upload key (read with keytool from ANDROID_KEYSTORE_FILE, ANDROID_KEYSTORE_PASSWORD and\n' +
    'ANDROID_KEY_ALIAS, in the environment or ~/.gradle/gradle.properties) and each --fingerprint given.',
  options: {
    fingerprint: { type: 'string', multiple: true, value: 'AA:BB:…', help: 'a key to list as well: Play\'s app-signing key (Play Console, App signing)' },
  },
  main: ({ values }, around) => assetLinks(parseFingerprints(values.fingerprint ?? [], '--fingerprint'), around),
});

/** Prints the file for the project in AROUND, listing its upload key and the keys GIVEN. */
export function assetLinks(given: string[], around: Surroundings) {
  const { packageName, hosts } = readAppLinkTarget(around.root, around.env);
  const uploadKey = readUploadKey(around);
  const fingerprints = [...new Set([...(uploadKey ? [uploadKey.fingerprint] : []), ...given])];
  if (fingerprints.length === 0) {
    throw new ToolError(
      'No key to list: set the signing settings (ANDROID_KEYSTORE_FILE, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS) ' +
        'or give --fingerprint with the app-signing key from the Play Console',
    );
  }
  around.stdout.write(`${JSON.stringify(assetLinksFor(packageName, fingerprints), null, 2)}\n`);

  const notes = [
    uploadKey
      ? `Listed the upload key "${uploadKey.alias}" from ${uploadKey.keystore}.`
      : 'The signing settings are not set, so the upload key is not listed: only the keys given with --fingerprint.',
    `Serve this file, unchanged, at ${hosts.map(assetLinksUrl).join(' and at ')}: status 200, ` +
      'Content-Type: application/json, no redirect. Links to the site open the app only where this file names the key ' +
      'the installed app is signed with.',
    given.length > 0
      ? `Listed ${given.length} key(s) given with --fingerprint. Google Play signs the app it delivers with its ` +
        'app-signing key, so that one must be among them (Play Console, App signing).'
      : 'Google Play signs the app it delivers with its own app-signing key, not your upload key: without that key ' +
        '(Play Console, App signing) links open the browser for everyone who installs from Play. ' +
        'Add it with --fingerprint AA:BB:….',
    'Then check the served file with npm run check-links (with the same --fingerprint).',
  ];
  around.stderr.write(`${notes.join('\n')}\n`);
}

runWhenStarted(import.meta.url, assetLinksTool);
