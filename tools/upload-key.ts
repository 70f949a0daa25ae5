#!/usr/bin/env node
// npm run upload-key -- [path/to/upload-key.jks]: makes the upload key Google Play needs for
// every update, outside the project, and says what to tell Gradle and the asset links file.
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';

import { settingsFrom } from '../settings/node.ts';
import { askNewPassword } from './lib/keys/hidden-password.ts';
import { MIN_PASSWORD, UPLOAD_ALIAS, VALIDITY_DAYS, makeUploadKey } from './lib/keys/make-upload-key.ts';
import { gradleUserHome } from './lib/links/gradle-properties-reader.ts';
import { readUploadKey } from './lib/links/upload-key-fingerprint.ts';
import { ROOT } from './lib/project-root.ts';
import { runTool } from './lib/run-tool.ts';
import { ToolError } from './lib/tool-error.ts';

runTool({
  name: 'upload-key',
  usage: 'npm run upload-key -- [path/to/upload-key.jks]',
  about:
    'Makes your upload key: a PKCS12 key store holding one RSA 2048 key, alias "upload", valid for 10000 days,\n' +
    'at the path given (default ~/keys/<androidPackage>-upload.jks), outside the project, never over an existing\n' +
    'one. The password comes from ANDROID_KEYSTORE_PASSWORD, or is asked for without echo. Prints the lines for\n' +
    'your ~/.gradle/gradle.properties (never the password) and the key\'s SHA-256 for the asset links file.',
  options: {},
  positionals: { min: 0, max: 1, what: 'key store path' },
  main: ({ positionals: [given] }) => uploadKey(given),
});

/** The password for the new key store: the environment's, or the owner's answer in a terminal. */
async function newPassword(env: NodeJS.ProcessEnv) {
  const fromEnv = env.ANDROID_KEYSTORE_PASSWORD;
  if (env.ANDROID_KEY_PASSWORD !== undefined && env.ANDROID_KEY_PASSWORD !== fromEnv) {
    throw new ToolError('ANDROID_KEY_PASSWORD differs from ANDROID_KEYSTORE_PASSWORD: a PKCS12 key store has one password; set them alike');
  }
  if (fromEnv === undefined && !process.stdin.isTTY) {
    throw new ToolError('set ANDROID_KEYSTORE_PASSWORD in the environment, or run this in a terminal to be asked for the password');
  }
  const password = fromEnv ?? (await askNewPassword());
  if (password.length < MIN_PASSWORD) throw new ToolError(`the password must have ${MIN_PASSWORD} characters or more (keytool's rule); nothing was made`);
  return password;
}

/** Where the key store goes: the path given, from the folder npm was started in, or the default. */
function keyStorePath(given: string | undefined, androidPackage: string) {
  const file = given
    ? path.resolve(process.env.INIT_CWD ?? process.cwd(), given.replace(/^~(?=$|\/)/, os.homedir()))
    : path.join(os.homedir(), 'keys', `${androidPackage}-upload.jks`);
  const inProject = path.relative(ROOT, file);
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

async function uploadKey(given: string | undefined) {
  const env = process.env;
  const { appName, androidPackage } = settingsFrom(env);
  const file = keyStorePath(given, androidPackage);
  const password = await newPassword(env);
  makeUploadKey(env, { file, password, name: appName });
  const made = readUploadKey({ ...env, ANDROID_KEYSTORE_FILE: file, ANDROID_KEYSTORE_PASSWORD: password, ANDROID_KEY_ALIAS: UPLOAD_ALIAS });
  if (made === null) throw new Error('the new key store was not read back');

  const properties = path.join(gradleUserHome(env), 'gradle.properties');
  console.log(`made the upload key "${UPLOAD_ALIAS}" in ${file} (PKCS12, RSA 2048, valid for ${VALIDITY_DAYS} days)`);
  console.log(`its SHA-256 fingerprint, which the asset links file lists (npm run assetlinks reads it): ${made.fingerprint}`);
  console.log(`for Gradle, add these lines to ${properties} (yours, never the project's), or set them in the environment:`);
  console.log(`  ANDROID_KEYSTORE_FILE=${propertyValue(file)}`);
  console.log(`  ANDROID_KEY_ALIAS=${UPLOAD_ALIAS}`);
  console.log('  ANDROID_KEYSTORE_PASSWORD=<the password you chose>');
  console.log('  ANDROID_KEY_PASSWORD=<the same password: a PKCS12 key store has one>');
  console.log(`back up ${file} and its password: Google Play takes updates of ${androidPackage} signed with this key only`);
}
