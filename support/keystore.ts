// Signing settings for the checks of the link tools: an upload keystore made with keytool, a
// fingerprint no key has, and a Gradle user home with its own gradle.properties.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { tempDir } from './temp-dir.ts';

/**
 * A PKCS12 keystore holding one fresh key, and the key's SHA-256 fingerprint as
 * `keytool -list -v` shows it. The password goes to keytool through its environment.
 */
export function makeKeystore(dir: string, { password, alias }: { password: string; alias: string }) {
  const file = path.join(dir, 'upload.p12');
  const env = { ...process.env, TEST_KEYSTORE_PASSWORD: password };
  const pass = ['-storepass:env', 'TEST_KEYSTORE_PASSWORD'];
  execFileSync('keytool', [
    '-genkeypair', '-storetype', 'PKCS12', '-keystore', file, '-alias', alias, '-keyalg', 'RSA', '-keysize', '2048',
    '-validity', '2', '-dname', 'CN=Upload key for tests', ...pass, '-keypass:env', 'TEST_KEYSTORE_PASSWORD',
  ], { env, stdio: 'ignore' });
  const listing = execFileSync('keytool', ['-J-Duser.language=en', '-list', '-v', '-keystore', file, ...pass], { env, encoding: 'utf8' });
  const fingerprint = /^\s*SHA256: ([0-9A-F:]+)$/m.exec(listing)?.[1];
  if (!fingerprint) throw new Error(`no SHA256 line in keytool's listing:\n${listing}`);
  return { file, fingerprint };
}

/** A fingerprint no key of ours has: 32 random bytes. */
export function randomFingerprint() {
  return (crypto.randomBytes(32).toString('hex').toUpperCase().match(/../g) ?? []).join(':');
}

/** Writes a Gradle user home whose gradle.properties holds TEXT. */
export function gradleUserHomeWith(text: string) {
  const dir = tempDir('gradle-user-home-');
  fs.writeFileSync(path.join(dir, 'gradle.properties'), text, 'latin1');
  return dir;
}
