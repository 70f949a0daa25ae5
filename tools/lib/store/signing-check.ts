// The release build signs with the upload key named by the four signing settings, which Gradle
// reads when it runs (the environment, then ~/.gradle/gradle.properties). Each is checked here,
// and the key opened with its passwords, before Gradle has spent minutes on the build.
import fs from 'node:fs';

import { SIGNING_SETTINGS } from '../../../settings/index.ts';
import { runKeytool } from '../keys/keytool.ts';
import { readSigningSettings } from '../links/signing-settings-lookup.ts';
import { readUploadKey } from '../links/upload-key-fingerprint.ts';
import type { Surroundings } from '../surroundings.ts';
import { ToolError } from '../tool-error.ts';

/** Stops with one line unless the signing settings name a key that opens with its passwords; returns its fingerprint. */
export function checkSigning(around: Pick<Surroundings, 'env' | 'root' | 'home'>): string {
  const { env, home } = around;
  const { values, propertiesFile } = readSigningSettings(env, home);
  const missing = SIGNING_SETTINGS.filter((name) => values[name] === undefined);
  if (missing.length > 0) {
    throw new ToolError(
      `the release build signs with your upload key, but ${missing.join(', ')} ${missing.length > 1 ? 'are' : 'is'} not set ` +
        `(in the environment or ${propertiesFile}): npm run upload-key makes a key and prints the lines`,
    );
  }
  // Opens the store with its password and finds the alias, each failure its own line.
  const key = readUploadKey(around);
  if (key === null) throw new Error('the signing settings vanished');
  const storePassword = values.ANDROID_KEYSTORE_PASSWORD as string;
  const keyPassword = values.ANDROID_KEY_PASSWORD as string;
  const file = key.keystore;
  const pkcs12 = fs.readFileSync(file).subarray(0, 1)[0] === 0x30;
  if (pkcs12) {
    // keytool gives a PKCS12 key the store's password and ignores another (-keypass is "not supported").
    if (keyPassword !== storePassword) {
      throw new ToolError('ANDROID_KEY_PASSWORD differs from ANDROID_KEYSTORE_PASSWORD: a PKCS12 key store\'s key has the store\'s password; set them alike');
    }
  } else {
    // A certificate request needs the private key itself, so only the key's own password passes.
    const opened = runKeytool(env, ['-certreq', '-keystore', file, '-alias', key.alias], storePassword, { keyPassword });
    if (opened.status !== 0) throw new ToolError(`ANDROID_KEY_PASSWORD does not open the key "${key.alias}" in ${file}: set it to that key's password`);
  }
  return key.fingerprint;
}
