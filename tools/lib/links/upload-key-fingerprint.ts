// The upload key's fingerprint, read with keytool from the signing settings. The password
// reaches keytool through its environment (-storepass:env), never its command line, which
// any user of the machine can read; keytool's own messages are never shown, and a keystore
// it cannot open gives one line naming the setting to change.
import fs from 'node:fs';
import path from 'node:path';

import { SIGNING_SETTINGS } from '../../../settings/index.ts';
import { runKeytool } from '../keys/keytool.ts';
import type { Surroundings } from '../surroundings.ts';
import { fingerprintOf } from './cert-fingerprint.ts';
import { ToolError } from '../tool-error.ts';
import { readSigningSettings } from './signing-settings-lookup.ts';

// The key's own password is not needed to read its certificate; the release build uses it.
const NEEDED = SIGNING_SETTINGS.filter((name) => name !== 'ANDROID_KEY_PASSWORD');

type UploadKey = { fingerprint: string; keystore: string; alias: string };

/** The upload key named by the signing settings of the project in ROOT, or null when none of them is set. */
export function readUploadKey({ env, root, home }: Pick<Surroundings, 'env' | 'root' | 'home'>): UploadKey | null {
  const { values, propertiesFile } = readSigningSettings(env, home);
  if (Object.values(values).every((value) => value === undefined)) return null;
  const missing = NEEDED.filter((name) => values[name] === undefined);
  if (missing.length > 0) {
    throw new ToolError(
      `The upload key is read from the signing settings, but ${missing.join(', ')} ${missing.length > 1 ? 'are' : 'is'} ` +
        `not set (in the environment or ${propertiesFile})`,
    );
  }
  // Gradle's file() in android/app/build.gradle resolves a relative path from there.
  const keystore = path.resolve(root, 'android', 'app', values.ANDROID_KEYSTORE_FILE as string);
  const alias = values.ANDROID_KEY_ALIAS as string;
  checkKeystoreFile(keystore);
  // keytool runs in English, so that its messages can tell a wrong password from a damaged file.
  const run = (args: string[]) => runKeytool(env, args, values.ANDROID_KEYSTORE_PASSWORD as string);

  const list = run(['-list', '-v', '-keystore', keystore]);
  if (list.status !== 0) {
    throw new ToolError(
      /password/i.test(list.stderr) || /password/i.test(list.stdout.toString())
        ? `ANDROID_KEYSTORE_PASSWORD does not open ${keystore}: set it to that keystore's password`
        : `ANDROID_KEYSTORE_FILE: keytool cannot read ${keystore} as a keystore: point it at your upload keystore`,
    );
  }
  const exported = run(['-exportcert', '-keystore', keystore, '-alias', alias]);
  if (exported.status !== 0 || exported.stdout.length === 0) {
    const held = aliasesIn(list.stdout.toString());
    throw new ToolError(
      `ANDROID_KEY_ALIAS: ${keystore} holds no key named ${JSON.stringify(alias)}` +
        (held.length > 0 ? `: set it to one of ${held.map((name) => JSON.stringify(name)).join(', ')}` : ''),
    );
  }
  return { fingerprint: fingerprintOf(exported.stdout), keystore, alias };
}

function checkKeystoreFile(keystore: string) {
  let head: Buffer;
  try {
    const fd = fs.openSync(keystore, 'r');
    try {
      head = Buffer.alloc(4);
      head = head.subarray(0, fs.readSync(fd, head, 0, 4, 0));
    } finally {
      fs.closeSync(fd);
    }
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new ToolError(
      code === 'ENOENT' || code === 'ENOTDIR'
        ? `ANDROID_KEYSTORE_FILE: there is no file at ${keystore}: set it to your upload keystore's absolute path`
        : `ANDROID_KEYSTORE_FILE: ${keystore} cannot be read (${code}): point it at your upload keystore`,
    );
  }
  // JKS, JCEKS, or the DER sequence a PKCS12 file starts with.
  const magic = head.toString('hex');
  if (magic !== 'feedfeed' && magic !== 'cececece' && head[0] !== 0x30) {
    throw new ToolError(`ANDROID_KEYSTORE_FILE: ${keystore} is not a keystore (PKCS12 or JKS): point it at your upload keystore`);
  }
}

/** The entry names in `keytool -list -v` output (run in English above). */
function aliasesIn(listing: string) {
  return [...listing.matchAll(/^Alias name: (.*)$/gm)].map((m) => String(m[1])).slice(0, 10);
}
