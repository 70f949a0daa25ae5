// @ts-check
// Helpers for the owner tools' checks: a test upload keystore made with keytool, and the tools
// run as the owner runs them, as child processes with only the settings a test gives.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { ROOT, tempDir } = require('./expo-cli');
const { runNode } = require('./support/run-node');

/**
 * A PKCS12 keystore holding one fresh key, and the key's SHA-256 fingerprint as
 * `keytool -list -v` shows it. The password goes to keytool through its environment.
 * @param {string} dir @param {{ password: string, alias: string }} key
 */
function makeKeystore(dir, { password, alias }) {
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
function randomFingerprint() {
  return /** @type {string[]} */ (require('node:crypto').randomBytes(32).toString('hex').toUpperCase().match(/../g)).join(':');
}

/**
 * Runs tools/NAME.js with ARGS. The child sees PATH and the given settings only, with a home
 * and a Gradle user home of its own, so no setting of the machine's user reaches it.
 * @param {string} name @param {string[]} args @param {Record<string, string>} settings
 * @returns {Promise<{ status: number | null, stdout: string, stderr: string }>}
 */
function runOwnerTool(name, args, settings) {
  const home = tempDir('owner-tool-home-');
  const clean = { PATH: String(process.env.PATH), HOME: home, GRADLE_USER_HOME: path.join(home, '.gradle'), ...settings };
  // Expo's types make NODE_ENV required in every environment; the child is better off without it.
  const env = /** @type {NodeJS.ProcessEnv} */ (/** @type {unknown} */ (clean));
  return runNode([path.join(ROOT, 'tools', `${name}.js`), ...args], { cwd: ROOT, env });
}

/** Writes a Gradle user home whose gradle.properties holds TEXT. @param {string} text */
function gradleUserHomeWith(text) {
  const dir = tempDir('gradle-user-home-');
  fs.writeFileSync(path.join(dir, 'gradle.properties'), text, 'latin1');
  return dir;
}

module.exports = { makeKeystore, randomFingerprint, runOwnerTool, gradleUserHomeWith, tempDir };
