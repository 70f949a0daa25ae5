// check-links against fixture https hosts on 127.0.0.1, run in this process on a small project
// of its own: the start address is a setting the tool gets (START_URL), as the owner's run gets
// it, and the fixture's certificate is trusted here, as the owner's system trusts a real one. A
// host whose certificate no one trusts, and one on a private authority that --ca-file names,
// each keep to their own cases, so that no connection made under one trust serves another.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { checkLinksTool } from '../check-links.ts';
import { answer, startAssetLinksSite, type Responder } from '../../support/fixture/asset-links-site.ts';
import { makeCertificate } from '../../support/fixture/fixture-site.ts';
import { trustHere, trustKept } from '../../support/fixture/trusted-here.ts';
import { makeKeystore, randomFingerprint } from '../../support/keystore.ts';
import { runToolHere } from '../../support/owner-tool.ts';
import { tempDir } from '../../support/temp-dir.ts';
import { toolProject } from '../../support/tool-project.ts';

jest.setTimeout(60_000);

const PACKAGE = 'com.example.links';
const PASSWORD = 'check links secret:42';
const ALIAS = 'upload';
const PLAY_KEY = randomFingerprint();
const HANDLE_ALL_URLS = 'delegate_permission/common.handle_all_urls';

const statements = (fingerprints: string[], packageName = PACKAGE, relation = [HANDLE_ALL_URLS]) =>
  JSON.stringify([{ relation, target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints } }]);
const json = (body: string) => answer(200, 'application/json', body);
// For a body that needs the test key, made only once the tests start.
const jsonLater = (body: () => string): Responder => (req, res) => json(body())(req, res);

type Host = Awaited<ReturnType<typeof startAssetLinksSite>>;
let site: Host;
let otherHost: Host;
let untrustedHost: Host;
let stagingHost: Host;
let stagingCertFile: string;
let project: string;
let uploadKey: { file: string; fingerprint: string };
let untrust: () => void;

beforeAll(async () => {
  const dir = tempDir('check-links-');
  const certificate = makeCertificate(dir);
  site = await startAssetLinksSite(certificate);
  otherHost = await startAssetLinksSite(certificate);
  untrustedHost = await startAssetLinksSite(makeCertificate(tempDir('check-links-untrusted-')));
  const staging = makeCertificate(tempDir('check-links-staging-'));
  stagingCertFile = staging.certFile;
  stagingHost = await startAssetLinksSite(staging);
  untrust = trustHere(certificate.certFile);
  project = toolProject();
  uploadKey = makeKeystore(dir, { password: PASSWORD, alias: ALIAS });
});

afterAll(async () => {
  untrust?.();
  await Promise.all([site, otherHost, untrustedHost, stagingHost].map((host) => host?.close()));
});

const signing = () => ({
  ANDROID_KEYSTORE_FILE: uploadKey.file,
  ANDROID_KEYSTORE_PASSWORD: PASSWORD,
  ANDROID_KEY_ALIAS: ALIAS,
  ANDROID_KEY_PASSWORD: PASSWORD,
});

/** check-links for SITE (or HOST, and any extra settings), asking with FETCH. */
async function checkLinks(args: string[], settings: Record<string, string> = signing(), host: Host = site, fetch?: typeof globalThis.fetch) {
  const run = await runToolHere(checkLinksTool, args, {
    dir: project,
    env: { START_URL: `https://${host.host}/`, ANDROID_PACKAGE: PACKAGE, ...settings },
    fetch,
  });
  expect(`${run.stdout}${run.stderr}`).not.toContain(PASSWORD);
  const lines = run.stdout.split('\n').filter(Boolean);
  return { ...run, lines, failing: lines.filter((line) => line.startsWith('FAIL')) };
}

describe('npm run check-links', () => {
  it('passes a good file, point by point, and exits 0', async () => {
    site.serve(json(statements([uploadKey.fingerprint, PLAY_KEY])));
    const { status, lines, failing } = await checkLinks(['--fingerprint', PLAY_KEY]);
    expect(site.requested).toEqual(['/.well-known/assetlinks.json']);
    expect(failing).toEqual([]);
    const url = `https://${site.host}/.well-known/assetlinks.json`;
    expect(lines).toEqual([
      `ok    ${url}: reached over https with status 200 and no redirect`,
      `ok    ${url}: served as application/json`,
      `ok    ${url}: parses as a JSON list of statements`,
      `ok    ${url}: lists ${PACKAGE} with ${HANDLE_ALL_URLS}`,
      `ok    ${url}: holds the upload key's fingerprint ${uploadKey.fingerprint}`,
      `ok    ${url}: holds ${PLAY_KEY}, given with --fingerprint`,
      // The example's settings name no Apple team.
      'skip  iOS: universal links not checked. No Apple team ID: set appleTeamId to the Team ID shown on the Membership page of your Apple Developer account (developer.apple.com/account, Membership details)',
      `Every point holds: links to ${site.host} can open ${PACKAGE}.`,
    ]);
    expect(status).toBe(0);
  });

  const cases: [string, Responder, RegExp[]][] = [
    ['a missing package', json(statements([PLAY_KEY], 'com.other.app')), [/lists no statement for com\.example\.links with \S+ \(it names "com\.other\.app"\): add the one in the assetlinks\.json that npm run assetlinks writes$/]],
    ['the package without handle_all_urls', json(statements([PLAY_KEY], PACKAGE, ['delegate_permission/common.get_login_creds'])), [/lists com\.example\.links without the relation delegate_permission\/common\.handle_all_urls/]],
    ['a wrong fingerprint', json(statements([randomFingerprint(), PLAY_KEY])), [/lacks the upload key's fingerprint [0-9A-F:]{95}: add it to "sha256_cert_fingerprints"/]],
    ['only the upload key where Play\'s was also given', jsonLater(() => statements([uploadKey.fingerprint])), [/lacks [0-9A-F:]{95}, given with --fingerprint \(Play's app-signing key\?\): add it/]],
    ['a fingerprint in the wrong form', jsonLater(() => statements([uploadKey.fingerprint.toLowerCase(), uploadKey.fingerprint, PLAY_KEY, 'SHA256:abc'])), [/holds the fingerprint "[0-9a-f:]{95}", in the wrong form: write it in upper case/, /holds the fingerprint "SHA256:abc", in the wrong form: write it as 32 upper-case hex bytes/]],
    ['no fingerprint list', json(JSON.stringify([{ relation: [HANDLE_ALL_URLS], target: { namespace: 'android_app', package_name: PACKAGE } }])), [/its "sha256_cert_fingerprints" is missing: make it a list of fingerprints$/, /lacks the upload key's fingerprint/, /lacks [0-9A-F:]{95}, given with --fingerprint/]],
    ['many fingerprints in the wrong form, summed up after five', jsonLater(() => statements([uploadKey.fingerprint, PLAY_KEY, ...'1234567'.split('')])), [...'12345'.split('').map((n) => new RegExp(`holds the fingerprint "${n}", in the wrong form`)), /and 2 more fingerprints in the wrong form$/]],
    ['a redirect', (_req, res) => { res.writeHead(301, { location: '/assetlinks.json' }); res.end(); }, [/redirects \(status 301\) to "\/assetlinks\.json": serve the file at this very address with status 200/]],
    ['HTML in place of JSON', answer(200, 'text/html; charset=utf-8', '<!doctype html><title>Shop</title><p>Welcome'), [/served as "text\/html; charset=utf-8": serve it with Content-Type: application\/json$/, /is not JSON: serve the assetlinks\.json that npm run assetlinks writes, as it is$/]],
    ['404', answer(404, 'text/html', '<h1>Not found</h1>'), [/answers status 404: serve the file at this address with status 200$/]],
    ['not JSON', json('[{"relation": ["delegate_permission/common.handle_all_urls"], '), [/is not JSON: serve the assetlinks\.json that npm run assetlinks writes/]],
    ['JSON that is not a list', json('{"relation": []}'), [/is JSON but not a list of statements/]],
    ['over 1 MB, sent without end', endlessJson, [/over 1 MB \(reading stopped there\)/]],
    ['over 1 MB, all of it sent', answer(200, 'application/json', `[${' '.repeat(1024 * 1024)}]`), [/over 1 MB/]],
    // Declared, then never sent: only a tool that believes the header is done before its timeout.
    ['over 1 MB by its Content-Length', (_req, res) => res.writeHead(200, { 'content-type': 'application/json', 'content-length': 5 * 1024 * 1024 }).flushHeaders(), [/over 1 MB/]],
  ];

  it.each(cases)('gives %s its own line and exits 1', async (_name, responder, expected) => {
    site.serve(responder);
    endless.sent = 0;
    const { status, failing, lines } = await checkLinks(['--fingerprint', PLAY_KEY]);
    expect(failing).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(failing[i]).toMatch(pattern));
    for (const line of failing) expect(line.startsWith(`FAIL  https://${site.host}/.well-known/assetlinks.json: `)).toBe(true);
    expect(lines.at(-1)).toBe(`${expected.length} point(s) to fix; then run npm run check-links again.`);
    expect(status).toBe(1);
    // A reader that stops at the limit hangs up long before the sender has pushed 8 MB.
    expect(endless.sent).toBeLessThan(8 * 1024 * 1024);
  });

  it('quotes what the file says, escaping what could rewrite the terminal or reorder the line', async () => {
    site.serve(json(statements([PLAY_KEY], 'com.evil\u001b[2J\u202eppa', [HANDLE_ALL_URLS])));
    const { status, stdout, failing } = await checkLinks(['--fingerprint', PLAY_KEY]);
    expect(stdout).not.toMatch(/[\u001b\u202e]/);
    expect(failing).toEqual([expect.stringContaining('(it names "com.evil\\u001b[2J\\u202eppa")')]);
    expect(status).toBe(1);
  });

  it('does not follow a redirect, even to a good file', async () => {
    site.serve((req, res) => {
      if (req.url === '/good.json') return json(statements([uploadKey.fingerprint, PLAY_KEY]))(req, res);
      res.writeHead(302, { location: '/good.json' });
      res.end();
    });
    const asked: (string | undefined)[] = [];
    // This process's own fetch, each request's redirect mode noted on its way.
    const noting: typeof fetch = (input, options) => {
      asked.push(options?.redirect);
      return fetch(input, options);
    };
    const { status, failing } = await checkLinks(['--fingerprint', PLAY_KEY], signing(), site, noting);
    expect(asked).toEqual(['manual']);
    expect(site.requested).toEqual(['/.well-known/assetlinks.json']);
    expect(failing).toEqual([expect.stringMatching(/redirects \(status 302\) to "\/good\.json"/)]);
    expect(status).toBe(1);
  });

  it('checks every host of the filter, naming the one that fails', async () => {
    site.serve(json(statements([uploadKey.fingerprint])));
    otherHost.serve(answer(404, 'text/plain', 'no'));
    const { status, failing, lines } = await checkLinks(['--outside-play'], { ...signing(), EXTRA_HOSTS: otherHost.host });
    expect(otherHost.requested).toEqual(['/.well-known/assetlinks.json']);
    expect(lines.filter((line) => line.includes(site.host)).every((line) => line.startsWith('ok'))).toBe(true);
    expect(failing).toEqual([`FAIL  https://${otherHost.host}/.well-known/assetlinks.json: answers status 404: serve the file at this address with status 200`]);
    expect(status).toBe(1);
  });

  it('fails without Play\'s key, saying where the Play Console shows it, though the file holds the upload key', async () => {
    site.serve(json(statements([uploadKey.fingerprint])));
    const { status, lines, failing } = await checkLinks([]);
    expect(lines.filter((line) => line.includes(site.host)).every((line) => line.startsWith('ok'))).toBe(true);
    expect(failing).toEqual([
      'FAIL  keys: Play\'s app-signing key was not given: pass --fingerprint with the SHA-256 of the app signing key certificate, ' +
        'on Play Console › Test and release › App integrity, App signing (or --outside-play if the app is not installed from Google Play)',
    ]);
    expect(lines.at(-1)).toBe('1 point(s) to fix; then run npm run check-links again.');
    expect(status).toBe(1);
  });

  it('passes on the upload key alone for an app not installed from Google Play', async () => {
    site.serve(json(statements([uploadKey.fingerprint])));
    const { status, lines, failing } = await checkLinks(['--outside-play']);
    expect(failing).toEqual([]);
    expect(lines).toContain('skip  keys: Play\'s app-signing key not looked for: the app is not installed from Google Play (--outside-play)');
    expect(status).toBe(0);
  });

  it('fails outside Play when no key at all was checked: the signing settings are not set', async () => {
    site.serve(json(statements([uploadKey.fingerprint])));
    const { status, failing } = await checkLinks(['--outside-play'], {});
    expect(failing).toEqual(['FAIL  keys: no key was checked: set the signing settings so that the upload key is read and looked for']);
    expect(status).toBe(1);
  });

  it('reaches a host on a private certificate authority with --ca-file, though the system does not trust it', async () => {
    stagingHost.serve(json(statements([uploadKey.fingerprint, PLAY_KEY])));
    // --ca-file trusts the authority for the whole of the tool's process: here, this one.
    const restore = trustKept();
    try {
      const { status, failing } = await checkLinks(['--fingerprint', PLAY_KEY, '--ca-file', stagingCertFile], signing(), stagingHost);
      expect(failing).toEqual([]);
      expect(status).toBe(0);
    } finally {
      restore();
    }
  });

  it('says the upload key was not checked when the signing settings are not set', async () => {
    site.serve(json(statements([PLAY_KEY])));
    const { status, lines } = await checkLinks(['--fingerprint', PLAY_KEY], {});
    expect(lines).toContain(`skip  https://${site.host}/.well-known/assetlinks.json: the upload key was not checked: the signing settings are not set`);
    expect(status).toBe(0);
  });

  it.each([
    ['an untrusted certificate', () => untrustedHost, [], /not reached over https \(DEPTH_ZERO_SELF_SIGNED_CERT\)/],
    ['a host that never answers', () => site, ['--timeout', '1'], /not reached over https \(no answer within 1 s\)/],
  ])('reports %s as not reached', async (_name, host, args, pattern) => {
    host().serve(() => {});
    const { status, failing } = await checkLinks(['--fingerprint', PLAY_KEY, ...args], signing(), host());
    expect(failing).toEqual([expect.stringMatching(pattern)]);
    expect(status).toBe(1);
  });
});

/** A JSON list that never ends, sent as fast as it is read; `sent` counts its bytes. */
const endless = { sent: 0 };
function endlessJson(_req: IncomingMessage, res: ServerResponse) {
  res.writeHead(200, { 'content-type': 'application/json' });
  const chunk = ' '.repeat(64 * 1024);
  res.write('[');
  const more = () => {
    while (!res.destroyed) {
      endless.sent += chunk.length;
      if (!res.write(chunk)) {
        res.once('drain', more);
        return;
      }
    }
  };
  more();
}
