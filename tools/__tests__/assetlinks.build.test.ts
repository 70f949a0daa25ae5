// npm run assetlinks on a keystore made here with keytool; the file it writes, served from a
// fixture https host, passes check-links. Passwords stay out of every output and off keytool's
// command line. Both run in this process, on a small project of their own; assetlinks once under
// npm itself, whose banner must stay out of the file.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { assetLinksTool } from '../assetlinks.ts';
import { checkLinksTool } from '../check-links.ts';
import { answer, startAssetLinksSite } from '../../support/fixture/asset-links-site.ts';
import { makeCertificate } from '../../support/fixture/fixture-site.ts';
import { trustHere } from '../../support/fixture/trusted-here.ts';
import { gradleUserHomeWith, makeKeystore, randomFingerprint } from '../../support/keystore.ts';
import type { OptionRule, Tool } from '../lib/run-tool.ts';
import { runToolHere } from '../../support/owner-tool.ts';
import { projectCopy as makeProjectCopy } from '../../support/project-copy.ts';
import { ROOT } from '../../support/root.ts';
import { runCommand } from '../../support/run-command.ts';
import { removedAfterAll, tempDir } from '../../support/temp-dir.ts';
import { asCloned, toolProject as makeToolProject } from '../../support/tool-project.ts';

const toolProject = removedAfterAll(makeToolProject);
const projectCopy = removedAfterAll(makeProjectCopy);

jest.setTimeout(60_000);

const TOOLS: Record<'assetlinks' | 'check-links', Tool<Record<string, OptionRule>>> = { assetlinks: assetLinksTool, 'check-links': checkLinksTool };

const PACKAGE = 'com.example.corner';
// Characters a properties file must escape, and a space.
const PASSWORD = 'up load:key=s3cret!';
const ALIAS = 'upload';
const PLAY_KEY = randomFingerprint();

let dir: string;
let project: string;
let uploadKey: { file: string; fingerprint: string };

beforeAll(() => {
  dir = tempDir('assetlinks-');
  project = toolProject();
  uploadKey = makeKeystore(dir, { password: PASSWORD, alias: ALIAS });
});

const signing = () => ({
  ANDROID_KEYSTORE_FILE: uploadKey.file,
  ANDROID_KEYSTORE_PASSWORD: PASSWORD,
  ANDROID_KEY_ALIAS: ALIAS,
  ANDROID_KEY_PASSWORD: PASSWORD,
});

async function run(tool: keyof typeof TOOLS, args: string[], settings: Record<string, string>) {
  fs.rmSync(written(), { force: true });
  const result = await runToolHere(TOOLS[tool], args, { dir: project, env: { START_URL: 'https://corner.example/', ANDROID_PACKAGE: PACKAGE, ...settings } });
  expect(`${result.stdout}${result.stderr}`).not.toContain(PASSWORD);
  return result;
}

/** The file assetlinks writes by default: assetlinks.json in the project. */
const written = () => path.join(project, 'assetlinks.json');
const writtenFile = () => JSON.parse(fs.readFileSync(written(), 'utf8'));

/** The statement assetlinks prints for these keys. */
const expectedFile = (fingerprints: string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: PACKAGE, sha256_cert_fingerprints: fingerprints },
  },
];

describe('npm run assetlinks', () => {
  it('writes assetlinks.json in the project with the package, the upload key and each --fingerprint, says where, and the file passes check-links', async () => {
    // Play's app-signing key, upgraded once in the Console: both of its keys are listed.
    const upgraded = randomFingerprint();
    const printed = await run('assetlinks', ['--fingerprint', PLAY_KEY.toLowerCase(), '--fingerprint', upgraded], signing());
    expect(printed.status).toBe(0);
    expect(writtenFile()).toEqual(expectedFile([uploadKey.fingerprint, PLAY_KEY, upgraded]));
    expect(printed.stdout.split('\n')[0]).toBe(`wrote ${written()}`);
    expect(printed.stdout).toContain('Serve that file, unchanged, at https://corner.example/.well-known/assetlinks.json: status 200, Content-Type: application/json, no redirect');
    expect(printed.stdout).toMatch(/Google Play signs the app it delivers with its app-signing key, so that one must be among them \(Play Console › Test and release › App integrity, App signing; after a key upgrade there, both of its keys\)/);
    expect(printed.stderr).toBe('');

    const certificate = makeCertificate(dir);
    const site = await startAssetLinksSite(certificate);
    const untrust = trustHere(certificate.certFile);
    try {
      site.serve(answer(200, 'application/json', fs.readFileSync(written(), 'utf8')));
      const checked = await run('check-links', ['--fingerprint', PLAY_KEY, '--fingerprint', upgraded], { ...signing(), START_URL: `https://${site.host}/` });
      expect(checked.stdout).toMatch(/^Every point holds/m);
      expect(checked.stdout).not.toMatch(/^FAIL/m);
      expect(checked.status).toBe(0);
    } finally {
      untrust();
      await site.close();
    }
  });

  it('says Play\'s key is missing when no --fingerprint is given, and names every host', async () => {
    const { status, stdout } = await run('assetlinks', [], { ...signing(), EXTRA_HOSTS: 'www.corner.example' });
    expect(status).toBe(0);
    expect(writtenFile()).toEqual(expectedFile([uploadKey.fingerprint]));
    expect(stdout).toContain('https://corner.example/.well-known/assetlinks.json and at https://www.corner.example/.well-known/assetlinks.json');
    expect(stdout).toMatch(/without that key \(Play Console › Test and release › App integrity, App signing\) links open the browser .* Add it with --fingerprint/);
  });

  it('writes the file --out names, from the folder npm was started in, over an earlier one', async () => {
    const owners = tempDir('owners-folder-');
    fs.writeFileSync(path.join(owners, 'links.json'), JSON.stringify(expectedFile([PLAY_KEY])));
    const { status, stdout } = await run('assetlinks', ['--out', 'links.json'], { ...signing(), INIT_CWD: owners });
    expect(status).toBe(0);
    expect(JSON.parse(fs.readFileSync(path.join(owners, 'links.json'), 'utf8'))).toEqual(expectedFile([uploadKey.fingerprint]));
    expect(stdout.split('\n')[0]).toBe(`wrote ${path.join(owners, 'links.json')}`);
    expect(fs.existsSync(written())).toBe(false);
    // Without --out, the project's own, wherever npm was started.
    const byDefault = await run('assetlinks', [], { ...signing(), INIT_CWD: owners });
    expect(byDefault.stdout.split('\n')[0]).toBe(`wrote ${written()}`);
    expect(writtenFile()).toEqual(expectedFile([uploadKey.fingerprint]));
    expect(fs.readdirSync(owners)).toEqual(['links.json']);
  });

  it('puts the file alone on standard output with --out -, what to do with it on standard error', async () => {
    const { status, stdout, stderr } = await run('assetlinks', ['--out', '-', '--fingerprint', PLAY_KEY], signing());
    expect(status).toBe(0);
    expect(JSON.parse(stdout)).toEqual(expectedFile([uploadKey.fingerprint, PLAY_KEY]));
    expect(stderr).toMatch(/^Listed the upload key "upload" from /);
    expect(stderr).toContain('Serve this file, unchanged, at https://corner.example/.well-known/assetlinks.json');
    expect(fs.existsSync(written())).toBe(false);
  });

  it.each([
    ['a file of another kind', () => path.join(project, 'app-settings.json'), /^assetlinks: \S+app-settings\.json already exists and is no asset links file, so it is kept: name another file with --out$/],
    ['a folder', () => tempDir('out-folder-'), /^assetlinks: --out: \S+ is a folder: name the file to write, such as \S+\/assetlinks\.json$/],
    ['a file in a folder that is not there', () => path.join(tempDir('out-'), 'gone', 'assetlinks.json'), /^assetlinks: --out: there is no folder \S+\/gone$/],
  ])('refuses --out naming %s with one line, writing nothing', async (_, out, line) => {
    const file = out();
    const before = fs.existsSync(file) && fs.statSync(file).isFile() ? fs.readFileSync(file, 'utf8') : null;
    const { status, stdout, stderr } = await run('assetlinks', ['--out', file], signing());
    expect(stderr.trimEnd()).toMatch(line);
    expect(stdout).toBe('');
    expect(status).toBe(2);
    if (before !== null) expect(fs.readFileSync(file, 'utf8')).toBe(before);
    expect(fs.existsSync(written())).toBe(false);
  });

  it('keeps npm\'s own lines out of the file, run under npm without -s, as a child', async () => {
    const copy = asCloned(projectCopy());
    const npmHome = tempDir('npm-home-');
    const { status, stdout } = await runCommand('npm', ['run', 'assetlinks', '--', '--fingerprint', PLAY_KEY], {
      cwd: copy,
      env: { PATH: String(process.env.PATH), HOME: npmHome, npm_config_cache: `${npmHome}/.npm`, npm_config_update_notifier: 'false', START_URL: 'https://corner.example/', ANDROID_PACKAGE: PACKAGE } as unknown as NodeJS.ProcessEnv,
    });
    expect(status).toBe(0);
    // npm's banner went to the terminal, and the file holds the statement alone.
    expect(stdout).toMatch(/^> site-app@\S+ assetlinks$/m);
    expect(JSON.parse(fs.readFileSync(path.join(copy, 'assetlinks.json'), 'utf8'))).toEqual(expectedFile([PLAY_KEY]));
  });

  it.each([
    ['the environment', () => signing(), () => ({})],
    [
      'gradle.properties in GRADLE_USER_HOME, escaped as Gradle reads it',
      () => ({}),
      () => ({
        GRADLE_USER_HOME: gradleUserHomeWith(
          `# upload key\nANDROID_KEYSTORE_FILE=${uploadKey.file}\nANDROID_KEYSTORE_PASSWORD = up\\ load\\:key\\=\\\n    s3cret!\n` +
            `ANDROID_KEY_ALIAS:upload\nANDROID_KEY_PASSWORD up\\ load\\:key\\=s3cret!\n`,
        ),
      }),
    ],
    [
      'the environment before gradle.properties',
      () => signing(),
      () => ({ GRADLE_USER_HOME: gradleUserHomeWith('ANDROID_KEYSTORE_PASSWORD=wrong\nANDROID_KEY_ALIAS=nobody\n') }),
    ],
  ])('reads the signing settings from %s', async (_where, settings, home) => {
    const { status } = await run('assetlinks', [], { ...settings(), ...home() });
    expect(writtenFile()).toEqual(expectedFile([uploadKey.fingerprint]));
    expect(status).toBe(0);
  });

  it('never puts the password on keytool\'s command line', async () => {
    const bin = tempDir('keytool-shim-');
    const log = path.join(bin, 'argv.log');
    const real = execFileSync('sh', ['-c', 'command -v keytool'], { encoding: 'utf8' }).trim();
    fs.writeFileSync(path.join(bin, 'keytool'), `#!/bin/sh\nprintf '%s\\n' "$@" >> '${log}'\nexec '${real}' "$@"\n`, { mode: 0o755 });
    const { status } = await run('assetlinks', [], { ...signing(), PATH: `${bin}:${process.env.PATH}` });
    expect(status).toBe(0);
    const argv = fs.readFileSync(log, 'utf8');
    expect(argv).toContain('-storepass:env');
    expect(argv).not.toContain(PASSWORD);
  });

  it('lists only the keys given when the signing settings are not set', async () => {
    const { status, stdout } = await run('assetlinks', ['--fingerprint', PLAY_KEY], {});
    expect(writtenFile()).toEqual(expectedFile([PLAY_KEY]));
    expect(stdout).toMatch(/signing settings are not set, so the upload key is not listed/);
    expect(status).toBe(0);
  });
});

describe.each(['assetlinks', 'check-links'] as const)('npm run %s on a keystore it cannot use', (tool) => {
  it.each([
    ['a wrong password', () => ({ ANDROID_KEYSTORE_PASSWORD: 'not the password' }), /^ANDROID_KEYSTORE_PASSWORD does not open \S+upload\.p12: set it to that keystore's password$/],
    ['a missing keystore', () => ({ ANDROID_KEYSTORE_FILE: path.join(dir, 'gone.p12') }), /^ANDROID_KEYSTORE_FILE: there is no file at \S+gone\.p12: set it to your upload keystore's absolute path$/],
    // Gradle's file() in android/app/build.gradle takes a relative path from there.
    ['a relative path to a missing keystore', () => ({ ANDROID_KEYSTORE_FILE: 'keys/gone.p12' }), () => new RegExp(`^ANDROID_KEYSTORE_FILE: there is no file at ${escapeRegExp(path.join(project, 'android', 'app', 'keys', 'gone.p12'))}: `)],
    ['a file that is no keystore', () => ({ ANDROID_KEYSTORE_FILE: path.join(ROOT, 'support/owner-tool.ts') }), /^ANDROID_KEYSTORE_FILE: \S+owner-tool\.ts is not a keystore \(PKCS12 or JKS\)/],
    ['a damaged keystore', () => ({ ANDROID_KEYSTORE_FILE: damagedKeystore() }), /^ANDROID_KEYSTORE_FILE: keytool cannot read \S+damaged\.p12 as a keystore: point it at your upload keystore$/],
    ['an alias it does not hold', () => ({ ANDROID_KEY_ALIAS: 'release' }), /^ANDROID_KEY_ALIAS: \S+upload\.p12 holds no key named "release": set it to one of "upload"$/],
    ['a setting left out', () => ({ ANDROID_KEYSTORE_PASSWORD: '' }), /^The upload key is read from the signing settings, but ANDROID_KEYSTORE_PASSWORD is not set \(in the environment or \S+gradle\.properties\)$/],
  ])('gives %s one line naming the setting, with no password', async (_name, change, pattern) => {
    const { status, stdout, stderr } = await run(tool, [], { ...signing(), ...change() });
    expect(stdout).toBe('');
    expect(errorLine(tool, stderr)).toMatch(typeof pattern === 'function' ? pattern() : pattern);
    expect(status).toBe(2);
    expect(fs.existsSync(written())).toBe(false);
  });
});

describe.each(['assetlinks', 'check-links'] as const)('npm run %s with bad input', (tool) => {
  it.each([
    [['--fingerprint', '12:34'], /^--fingerprint takes a SHA-256 fingerprint, 32 hex bytes joined by colons .*; got "12:34"$/],
    [['--fingerprint', `${'AB:'.repeat(32)}CD`], /^--fingerprint takes a SHA-256 fingerprint/],
    [['--fingerprint'], /^--fingerprint needs a value$/],
    [['--fingerprints', 'AB'], /^unknown option "--fingerprints" \(did you mean --fingerprint\?\); see npm run (assetlinks|check-links) -- --help$/],
  ])('refuses %j with one line', async (args, pattern) => {
    const { status, stdout, stderr } = await run(tool, args, signing());
    expect(stdout).toBe('');
    expect(errorLine(tool, stderr)).toMatch(pattern);
    expect(status).toBe(2);
  });

  it.each([
    ['START_URL', 'http://corner.example'],
    ['EXTRA_HOSTS', 'www.corner.example, https://corner.example/'],
    ['EXTRA_HOSTS', 'corner.example/shop'],
    ['EXTRA_HOSTS', 'me@corner.example'],
  ])('refuses %s=%j with the setting\'s own line', async (name, value) => {
    const { status, stdout, stderr } = await run(tool, [], { ...signing(), [name]: value });
    expect(stdout).toBe('');
    expect(errorLine(tool, stderr)).toMatch(new RegExp(`^${name} \\(from the environment, over .* in app-settings\\.json\\) must be .*; got ${escapeRegExp(JSON.stringify(value))}$`));
    expect(status).toBe(2);
  });
});

/** The one line TOOL wrote on standard error, without the "TOOL: " it starts with. */
function errorLine(tool: string, stderr: string) {
  const lines = stderr.split('\n').filter(Boolean);
  expect(lines).toEqual([expect.stringMatching(new RegExp(`^${tool}: `))]);
  return String(lines[0]).slice(`${tool}: `.length);
}

/** The test keystore cut short: it starts as a PKCS12 file does, and is no use to keytool. */
function damagedKeystore() {
  const file = path.join(dir, 'damaged.p12');
  fs.writeFileSync(file, fs.readFileSync(uploadKey.file).subarray(0, 200));
  return file;
}

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
