// A new upload key: a PKCS12 key store holding one RSA 2048 key, alias "upload", valid for 10000
// days (Play asks for a key valid for 25 years or more), made with keytool outside the project.
import fs from 'node:fs';
import path from 'node:path';

import { ToolError } from '../tool-error.ts';
import { runKeytool } from './keytool.ts';

export const UPLOAD_ALIAS = 'upload';
export const VALIDITY_DAYS = 10000;
// keytool refuses a shorter one ("Key password must be at least 6 characters").
export const MIN_PASSWORD = 6;

/** CN=NAME, with the characters a distinguished name gives a meaning escaped (RFC 4514). */
function commonName(name: string) {
  const escaped = name.replace(/[,+"\\<>;=]/g, (c) => `\\${c}`).replace(/^[ #]/, (c) => `\\${c}`).replace(/ $/, '\\ ');
  return `CN=${escaped}`;
}

/**
 * Makes the key store FILE (which must not exist) with PASSWORD, for an app called NAME. It is
 * made under a temporary name in its own folder and moved into place only once whole; a folder
 * made for it goes again if anything fails.
 */
export function makeUploadKey(env: NodeJS.ProcessEnv, { file, password, name }: { file: string; password: string; name: string }) {
  const folder = path.dirname(file);
  const missing = firstMissingFolder(folder);
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  const temp = path.join(folder, `.${path.basename(file)}.${process.pid}.part`);
  try {
    const made = runKeytool(env, [
      '-genkeypair', '-storetype', 'PKCS12', '-keystore', temp, '-alias', UPLOAD_ALIAS, '-keyalg', 'RSA', '-keysize', '2048',
      '-validity', String(VALIDITY_DAYS), '-dname', commonName(name),
    ], password, { keyPassword: password });
    if (made.status !== 0) {
      const said = made.stderr.split('\n').map((line) => line.trim()).find(Boolean) ?? `exit status ${made.status}`;
      throw new ToolError(`keytool could not make the key (${said.replace(/^keytool error: /, '')}); nothing was made`);
    }
    fs.chmodSync(temp, 0o600);
    // A link fails where a file already is, so that a key store made meanwhile is never replaced.
    fs.linkSync(temp, file);
  } catch (error) {
    if (missing) fs.rmSync(missing, { recursive: true, force: true });
    throw error;
  } finally {
    fs.rmSync(temp, { force: true });
  }
}

/** The outermost folder of FOLDER that does not exist yet, or null. */
function firstMissingFolder(folder: string): string | null {
  let missing: string | null = null;
  for (let dir = folder; !fs.existsSync(dir); dir = path.dirname(dir)) missing = dir;
  return missing;
}
