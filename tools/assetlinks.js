#!/usr/bin/env node
// @ts-check
// Prints the /.well-known/assetlinks.json the site must serve for its links to open the app:
// the JSON alone on standard output, what to do with it on standard error.
const { assetLinksFor, assetLinksUrl } = require('./lib/asset-links-statement');
const { readAppLinkTarget } = require('./lib/app-link-target');
const { runTool } = require('./lib/link-tools-run');
const { parseToolArgs } = require('./lib/link-tools-args');
const { ToolError } = require('./lib/tool-error');
const { readUploadKey } = require('./lib/upload-key-fingerprint');

const HELP = `npm run -s assetlinks -- [--fingerprint AA:BB:…]… > assetlinks.json

Prints the asset links file that lets the app open links to the site: the package name, the
SHA-256 fingerprint of the upload key (read with keytool from ANDROID_KEYSTORE_FILE,
ANDROID_KEYSTORE_PASSWORD and ANDROID_KEY_ALIAS, in the environment or ~/.gradle/gradle.properties)
and each --fingerprint given: put Play's app-signing key there (Play Console, App signing).`;

function main() {
  const args = parseToolArgs(process.argv.slice(2));
  if (args.help) {
    process.stdout.write(`${HELP}\n`);
    return 0;
  }
  const { packageName, hosts } = readAppLinkTarget(process.env);
  const uploadKey = readUploadKey(process.env);
  const fingerprints = [...new Set([...(uploadKey ? [uploadKey.fingerprint] : []), ...args.fingerprints])];
  if (fingerprints.length === 0) {
    throw new ToolError(
      'No key to list: set the signing settings (ANDROID_KEYSTORE_FILE, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS) ' +
        'or give --fingerprint with the app-signing key from the Play Console',
    );
  }
  process.stdout.write(`${JSON.stringify(assetLinksFor(packageName, fingerprints), null, 2)}\n`);

  const notes = [
    uploadKey
      ? `Listed the upload key "${uploadKey.alias}" from ${uploadKey.keystore}.`
      : 'The signing settings are not set, so the upload key is not listed: only the keys given with --fingerprint.',
    `Serve this file, unchanged, at ${hosts.map(assetLinksUrl).join(' and at ')}: status 200, ` +
      'Content-Type: application/json, no redirect. Links to the site open the app only where this file names the key ' +
      'the installed app is signed with.',
    args.fingerprints.length > 0
      ? `Listed ${args.fingerprints.length} key(s) given with --fingerprint. Google Play signs the app it delivers with its ` +
        'app-signing key, so that one must be among them (Play Console, App signing).'
      : 'Google Play signs the app it delivers with its own app-signing key, not your upload key: without that key ' +
        '(Play Console, App signing) links open the browser for everyone who installs from Play. ' +
        'Add it with --fingerprint AA:BB:….',
    'Then check the served file with npm run check-links (with the same --fingerprint).',
  ];
  process.stderr.write(`${notes.join('\n')}\n`);
  return 0;
}

runTool(main);
