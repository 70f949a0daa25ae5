#!/usr/bin/env node
// npm run upload-key -- [path/to/upload-key.jks]: makes the upload key Google Play needs for
// every update, outside the project, and says what to tell Gradle and the asset links file.
import path from 'node:path';
import fs from 'node:fs';

import { loadSettings } from '../settings/node.ts';
import { askNewPassword } from './lib/keys/hidden-password.ts';
import { MIN_PASSWORD, UPLOAD_ALIAS, VALIDITY_DAYS, makeUploadKey } from './lib/keys/make-upload-key.ts';
import { gradleUserHome } from './lib/links/gradle-properties-reader.ts';
import { PLAY_SIGNING_PAGE } from './lib/links/play-signing.ts';
import { readUploadKey } from './lib/links/upload-key-fingerprint.ts';
import type { Prompt } from './lib/prompt.ts';
import { defineTool, runWhenStarted } from './lib/run-tool.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { ToolError } from './lib/tool-error.ts';

export const uploadKeyTool = defineTool({
  name: 'upload-key',
  usage: 'npm run upload-key -- [path/to/upload-key.jks]',
  about:
    'Makes your upload key: a PKCS12 key store holding one RSA 2048 key, alias "upload", valid for 10000 days,\n' +
    'at the path given (default ~/keys/<androidPackage>-upload.jks), outside the project, never over an existing\n' +
    'one. The password comes from ANDROID_KEYSTORE_PASSWORD, or is asked for without echo. Prints the lines for\n' +
    'your ~/.gradle/gradle.properties (never the password) and the key\'s SHA-256 for the asset links file.',
  options: {},
  positionals: { min: 0, max: 1, what: 'key store path' },
  main: ({ positionals: [given] }, around) => uploadKey(given, around),
});

/** The password for the new key store: the environment's, or the owner's answer in a terminal. */
async function newPassword(env: NodeJS.ProcessEnv, prompt: Prompt) {
  const fromEnv = env.ANDROID_KEYSTORE_PASSWORD;
  if (env.ANDROID_KEY_PASSWORD !== undefined && env.ANDROID_KEY_PASSWORD !== fromEnv) {
    throw new ToolError('ANDROID_KEY_PASSWORD differs from ANDROID_KEYSTORE_PASSWORD: a PKCS12 key store has one password; set them alike');
  }
  if (fromEnv === undefined && !prompt.interactive) {
    throw new ToolError('set ANDROID_KEYSTORE_PASSWORD in the environment, or run this in a terminal to be asked for the password');
  }
  const password = fromEnv ?? (await askNewPassword(prompt));
  if (password.length < MIN_PASSWORD) throw new ToolError(`the password must have ${MIN_PASSWORD} characters or more (keytool's rule); nothing was made`);
  return password;
}

/** Where the key store goes: the path given, from the folder npm was started in, or the default. */
function keyStorePath(given: string | undefined, androidPackage: string, { root, cwd, home }: Pick<Surroundings, 'root' | 'cwd' | 'home'>) {
  const file = given
    ? path.resolve(cwd, given.replace(/^~(?=$|\/)/, home))
    : path.join(home, 'keys', `${androidPackage}-upload.jks`);
  const inProject = path.relative(root, file);
  if (!inProject.startsWith('..') && !path.isAbsolute(inProject)) {
    throw new ToolError(`${file} is inside the project: keep the upload key outside it (and back it up), e.g. ~/keys/`);
  }
  if (fs.existsSync(file)) {
    throw new ToolError(`${file} already exists: a key store is never replaced (Play takes updates signed with the same key only); give another path`);
  }
  return file;
}

/** A properties file's form of VALUE (Gradle reads it as Java properties: "\" escapes). */
const propertyValue = (value: string) => value.replace(/\\/g, '\\\\');

/** Makes the upload key for the project in AROUND, at the path GIVEN or the default. */
export async function uploadKey(given: string | undefined, around: Surroundings) {
  const { env } = around;
  const { appName, androidPackage } = loadSettings(around.root, env);
  const file = keyStorePath(given, androidPackage, around);
  const password = await newPassword(env, around.prompt);
  makeUploadKey(env, { file, password, name: appName });
  const made = readUploadKey({ ...around, env: { ...env, ANDROID_KEYSTORE_FILE: file, ANDROID_KEYSTORE_PASSWORD: password, ANDROID_KEY_ALIAS: UPLOAD_ALIAS } });
  if (made === null) throw new Error('the new key store was not read back');

  const properties = path.join(gradleUserHome(env, around.home), 'gradle.properties');
  const say = linesTo(around.stdout);
  say(`made the upload key "${UPLOAD_ALIAS}" in ${file} (PKCS12, RSA 2048, valid for ${VALIDITY_DAYS} days)`);
  say(`its SHA-256 fingerprint, which the asset links file lists (npm run assetlinks reads it): ${made.fingerprint}`);
  say(`for Gradle, add these lines to ${properties} (yours, never the project's), or set them in the environment:`);
  say(`  ANDROID_KEYSTORE_FILE=${propertyValue(file)}`);
  say(`  ANDROID_KEY_ALIAS=${UPLOAD_ALIAS}`);
  say('  ANDROID_KEYSTORE_PASSWORD=<the password you chose>');
  say('  ANDROID_KEY_PASSWORD=<the same password: a PKCS12 key store has one>');
  say(`back up ${file} and its password: Google Play takes updates of ${androidPackage} signed with this key only`);
  for (const line of playAppSigningLines()) say(line);
}

/** What Play App Signing means for this key, and for the asset links file. */
function playAppSigningLines(): string[] {
  return [
    'Play App Signing: this key signs your uploads only. Google Play makes the key that signs what it delivers to phones, the',
    `  app-signing key, at your first upload, and keeps it: read its SHA-256 on ${PLAY_SIGNING_PAGE}.`,
    '  - A lost or leaked upload key can be replaced: the account owner asks Play\'s support for an upload key reset on that page,',
    '    with a new key from npm run upload-key; the app and its users stay as they are.',
    '  - The asset links file lists both keys: npm run assetlinks -- --fingerprint <the app-signing key\'s SHA-256>.',
    '  - Should the app-signing key ever be upgraded there, list both of its fingerprints, old and new, until every user has the',
    '    update: give --fingerprint twice to npm run assetlinks and to npm run check-links.',
  ];
}

runWhenStarted(import.meta.url, uploadKeyTool);
