// npm run upload-key: a real key store made by the JDK's keytool, through a stand-in keytool that
// records its command line and passes it on, so that the password is seen to stay out of it. It
// runs in this process on a small project of its own; its prompt without echo, in a terminal of
// its own, as a child in a copy of the whole project.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { uploadKeyTool } from '../upload-key.ts';
import { runToolHere } from '../../support/owner-tool.ts';
import { projectCopy as makeProjectCopy, snapshot } from '../../support/project-copy.ts';
import { inTerminal } from '../../support/terminal.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../support/temp-dir.ts';
import { asCloned, toolProject as makeToolProject } from '../../support/tool-project.ts';

const projectCopy = removedAfterAll(makeProjectCopy);
const toolProject = removedAfterAll(makeToolProject);
const tempDir = removedAfterAll(makeTempDir);

jest.setTimeout(120_000);

const PASSWORD = 'upload key secret:42';

/** A JDK home whose keytool records its arguments in RECORD, then runs the real one. */
function recordingJdk() {
  const home = tempDir('jdk-');
  const record = path.join(home, 'arguments.txt');
  const real = execFileSync('sh', ['-c', 'command -v keytool'], { encoding: 'utf8' }).trim();
  fs.mkdirSync(path.join(home, 'bin'));
  fs.writeFileSync(path.join(home, 'bin', 'keytool'), `#!/bin/sh\nprintf '%s\\n' "$*" >> '${record}'\nexec '${real}' "$@"\n`, { mode: 0o755 });
  return { home, record };
}

/** What keytool lists of the key store FILE, opened with PASSWORD through its environment. */
function listing(file: string) {
  return execFileSync('keytool', ['-J-Duser.language=en', '-list', '-v', '-keystore', file, '-storepass:env', 'LISTING_PASSWORD'], {
    env: { ...process.env, LISTING_PASSWORD: PASSWORD },
    encoding: 'utf8',
  });
}

describe('npm run upload-key', () => {
  it('makes a PKCS12 key store outside the project, with the password kept out of every command line and all output', async () => {
    const dir = toolProject();
    const before = snapshot(dir);
    const jdk = recordingJdk();
    const file = path.join(tempDir('keys-'), 'not-yet', 'shop-upload.jks');
    const { status, stdout, stderr } = await runToolHere(uploadKeyTool, [file], {
      dir,
      env: { ANDROID_KEYSTORE_PASSWORD: PASSWORD, JAVA_HOME: jdk.home },
    });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    const listed = listing(file);
    expect(listed).toMatch(/^Keystore type: PKCS12$/m);
    expect(listed).toMatch(/^Alias name: upload$/m);
    expect(listed).toMatch(/^Subject Public Key Algorithm: 2048-bit RSA key$/m);
    const [, from, until] = /^Valid from: (.*) until: (.*)$/m.exec(listed) ?? [];
    const days = (Date.parse(String(until)) - Date.parse(String(from))) / 86_400_000;
    expect(Math.round(days)).toBe(10000);
    expect((fs.statSync(file).mode & 0o777).toString(8)).toBe('600');
    const fingerprint = /^\s*SHA256: ([0-9A-F:]+)$/m.exec(listed)?.[1];
    expect(stdout).toContain(`its SHA-256 fingerprint, which the asset links file lists (npm run assetlinks reads it): ${fingerprint}\n`);
    expect(stdout).toContain(`\n  ANDROID_KEYSTORE_FILE=${file}\n  ANDROID_KEY_ALIAS=upload\n  ANDROID_KEYSTORE_PASSWORD=<the password you chose>\n`);
    const commandLines = fs.readFileSync(jdk.record, 'utf8');
    expect(commandLines).toMatch(/-genkeypair .*-storetype PKCS12 .*-alias upload -keyalg RSA -keysize 2048 -validity 10000 .*-storepass:env /);
    expect(`${commandLines}${stdout}${stderr}`).not.toContain(PASSWORD);
    expect(fs.readdirSync(path.dirname(file))).toEqual(['shop-upload.jks']);
    expect(snapshot(dir)).toEqual(before);
    // What Play App Signing makes of this key: Play's own key signs what users get.
    expect(stdout).toContain('Play App Signing: this key signs your uploads only.');
    expect(stdout).toMatch(/app-signing key, at your first upload, and keeps it: read its SHA-256 on Play Console › Test and release › App integrity, App signing\.\n/);
    expect(stdout).toMatch(/A lost or leaked upload key can be replaced: the account owner asks Play's support for an upload key reset on that page,\n/);
    expect(stdout).toMatch(/Should the app-signing key ever be upgraded there, list both of its fingerprints, old and new, .*\n.*give --fingerprint twice to npm run assetlinks and to npm run check-links\.\n$/);
  });

  it.each<[string, (dir: string) => string, Record<string, string>, RegExp]>([
    ['a key store already there', () => {
      const file = path.join(tempDir('keys-'), 'upload.jks');
      fs.writeFileSync(file, 'the owner\'s key');
      return file;
    }, { ANDROID_KEYSTORE_PASSWORD: PASSWORD }, /^upload-key: \S+upload\.jks already exists: a key store is never replaced .*; give another path$/],
    ['a path inside the project', (dir) => path.join(dir, 'keys', 'upload.jks'), { ANDROID_KEYSTORE_PASSWORD: PASSWORD },
      /^upload-key: \S+keys\/upload\.jks is inside the project: keep the upload key outside it/],
    ['no password and no terminal to ask in', () => path.join(tempDir('keys-'), 'new', 'upload.jks'), {},
      /^upload-key: set ANDROID_KEYSTORE_PASSWORD in the environment, or run this in a terminal to be asked for the password$/],
    ['a password keytool would refuse', () => path.join(tempDir('keys-'), 'new', 'upload.jks'), { ANDROID_KEYSTORE_PASSWORD: 'short' },
      /^upload-key: the password must have 6 characters or more \(keytool's rule\); nothing was made$/],
    ['a key password unlike the store\'s', () => path.join(tempDir('keys-'), 'new', 'upload.jks'), { ANDROID_KEYSTORE_PASSWORD: PASSWORD, ANDROID_KEY_PASSWORD: 'another one' },
      /^upload-key: ANDROID_KEY_PASSWORD differs from ANDROID_KEYSTORE_PASSWORD: a PKCS12 key store has one password/],
  ])('stops on %s with one line, and makes nothing', async (_case, target, env, message) => {
    const dir = toolProject();
    const file = target(dir);
    const folder = path.dirname(file);
    const had = fs.existsSync(folder) ? fs.readdirSync(folder).map((name) => [name, fs.readFileSync(path.join(folder, name), 'utf8')]) : null;
    const before = snapshot(dir);
    const { status, stdout, stderr } = await runToolHere(uploadKeyTool, [file], { dir, env });
    expect(stderr.trimEnd()).toMatch(message);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(stdout).toBe('');
    expect(status).toBe(2);
    expect(fs.existsSync(folder) ? fs.readdirSync(folder).map((name) => [name, fs.readFileSync(path.join(folder, name), 'utf8')]) : null).toEqual(had);
    expect(snapshot(dir)).toEqual(before);
  });

  it('stops when the two passwords typed differ, and makes nothing', async () => {
    const dir = toolProject();
    const file = path.join(tempDir('keys-'), 'new', 'upload.jks');
    const typed = [PASSWORD, `${PASSWORD}!`];
    const { status, stdout, stderr, output } = await runToolHere(uploadKeyTool, [file], { dir, owner: () => typed.shift() ?? null });
    expect(output).toMatch(/^A password for the new key store \(not shown as you type\) \nThe same password again \n/);
    expect(typed).toEqual([]);
    expect(stderr).toBe('upload-key: the two passwords differ; nothing was made: run it again\n');
    expect(stdout).not.toContain(PASSWORD);
    expect(status).toBe(2);
    expect(fs.existsSync(path.dirname(file))).toBe(false);
  });

  it('asks for the password twice in a terminal, showing none of it', async () => {
    const dir = asCloned(projectCopy());
    const file = path.join(tempDir('keys-'), 'upload.jks');
    const home = tempDir('home-');
    const run = inTerminal([process.execPath, 'tools/upload-key.ts', file], {
      cwd: dir,
      env: { PATH: String(process.env.PATH), HOME: home, GRADLE_USER_HOME: path.join(home, '.gradle') },
    });
    await run.answer('A password for the new key store (not shown as you type)', PASSWORD);
    await run.answer('The same password again', PASSWORD);
    const { status, output } = await run.done;
    expect(output).not.toContain(PASSWORD);
    expect(status).toBe(0);
    expect(listing(file)).toMatch(/^Alias name: upload$/m);
  });
});
