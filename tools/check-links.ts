#!/usr/bin/env node
// Checks, for every host the app claims links of, that the asset links file the site serves
// lets the app open them, and, where the settings name an Apple team, that its
// apple-app-site-association file lets the iOS app open them too: one line per point, and an
// exit code of 0 only if every point holds.
import { readAppLinkTarget } from './lib/links/app-link-target.ts';
import { NO_APPLE_TEAM_ID } from './lib/links/apple-app-id.ts';
import { appleAssociationUrl } from './lib/links/apple-app-site-association.ts';
import { readAppleLinkTarget, type AppleLinkTarget } from './lib/links/apple-link-target.ts';
import { APPLE_CDN_NOTE, APPLE_MAX_BYTES, checkAppleSiteAssociation } from './lib/links/apple-site-association-checks.ts';
import { MAX_BYTES, checkAssetLinks } from './lib/links/asset-links-checks.ts';
import { fetchAssetLinksFile } from './lib/links/asset-links-fetch.ts';
import { assetLinksUrl } from './lib/links/asset-links-statement.ts';
import { parseFingerprints } from './lib/links/cert-fingerprint.ts';
import { skip, type Point } from './lib/links/served-file-points.ts';
import { PLAY_SIGNING_PAGE } from './lib/links/play-signing.ts';
import { readUploadKey } from './lib/links/upload-key-fingerprint.ts';
import { EXIT, defineTool, runWhenStarted } from './lib/run-tool.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { ToolError } from './lib/tool-error.ts';
import { CA_FILE_OPTION, trustCaFile } from './lib/trust-ca-file.ts';

const DEFAULT_TIMEOUT_SECONDS = 10;
const MARK = { true: 'ok  ', false: 'FAIL', null: 'skip' };

export const checkLinksTool = defineTool({
  name: 'check-links',
  usage: 'npm run check-links -- --fingerprint AA:BB:…… | --outside-play [--timeout SECONDS]',
  about:
    'Fetches https://<host>/.well-known/assetlinks.json for the start address\'s host and each extra host, and\n' +
    'checks that it names the package with the upload key (from the signing settings) and each --fingerprint\n' +
    'given: Play\'s app-signing key goes there, and without it that point fails, unless --outside-play says the app\n' +
    'is not installed from Google Play. With appleTeamId set, it also fetches each host\'s\n' +
    '/.well-known/apple-app-site-association and checks that it opens the iOS app for exactly the app\'s links.\n' +
    'Exits 0 only when every point holds.',
  options: {
    fingerprint: { type: 'string', multiple: true, value: 'AA:BB:…', help: `a key the file must hold as well: Play's app-signing key (${PLAY_SIGNING_PAGE}; both, after a key upgrade)` },
    'outside-play': { type: 'boolean', help: 'the app is not installed from Google Play: the upload key alone must be listed' },
    'ca-file': CA_FILE_OPTION,
    timeout: { type: 'string', value: 'SECONDS', help: `how long to wait for each host (default ${DEFAULT_TIMEOUT_SECONDS}, at most 600)` },
  },
  main: ({ values }, around) => {
    trustCaFile(values['ca-file'], around.cwd);
    return checkLinks(
      {
        fingerprints: parseFingerprints(values.fingerprint ?? [], '--fingerprint'),
        timeoutSeconds: values.timeout === undefined ? DEFAULT_TIMEOUT_SECONDS : parseTimeout(values.timeout),
        outsidePlay: values['outside-play'] === true,
      },
      around,
    );
  },
});

/**
 * The points about which keys were checked at all: Google Play re-signs what it delivers with its
 * own app-signing key, so without that key's fingerprint nothing says that links open the app
 * installed from Play.
 */
function keyPoints({ fingerprints, uploadKey, outsidePlay }: { fingerprints: string[]; uploadKey: string | null; outsidePlay: boolean }) {
  const points: { ok: boolean | null; text: string }[] = [];
  if (fingerprints.length === 0 && !outsidePlay) {
    points.push({
      ok: false,
      text:
        'Play\'s app-signing key was not given: pass --fingerprint with the SHA-256 of the app signing key certificate, ' +
        `on ${PLAY_SIGNING_PAGE} (or --outside-play if the app is not installed from Google Play)`,
    });
  }
  if (fingerprints.length === 0 && outsidePlay) {
    points.push(
      uploadKey === null
        ? { ok: false, text: 'no key was checked: set the signing settings so that the upload key is read and looked for' }
        : { ok: null, text: 'Play\'s app-signing key not looked for: the app is not installed from Google Play (--outside-play)' },
    );
  }
  return points;
}

function parseTimeout(text: string) {
  const seconds = Number(text);
  if (!/^\d+(\.\d+)?$/.test(text) || !(seconds > 0 && seconds <= 600)) {
    throw new ToolError(`--timeout takes a number of seconds, more than 0 and at most 600; got ${JSON.stringify(text)}`);
  }
  return seconds;
}

type CheckLinksOptions = { fingerprints: string[]; timeoutSeconds: number; outsidePlay: boolean };

/** Checks each host's asset links file for the project in AROUND; exits 0 only when every point holds. */
export async function checkLinks({ fingerprints, timeoutSeconds, outsidePlay }: CheckLinksOptions, around: Surroundings) {
  const { packageName, hosts } = readAppLinkTarget(around.root, around.env);
  const uploadKey = readUploadKey(around);
  const expected = { packageName, uploadKey: uploadKey?.fingerprint ?? null, fingerprints };
  const timeoutMs = timeoutSeconds * 1000;
  const say = linesTo(around.stdout);

  const apple = readAppleLinkTarget(around.root, around.env);
  const [reports, appleReports] = await Promise.all([
    Promise.all(
      hosts.map(async (host) => {
        const fetched = await fetchAssetLinksFile(assetLinksUrl(host), { timeoutMs, maxBytes: MAX_BYTES, fetch: around.fetch });
        return { host, points: checkAssetLinks(fetched, expected) };
      }),
    ),
    applePoints(apple, { timeoutMs, fetch: around.fetch }),
  ]);
  let failures = 0;
  const print = (where: string, { ok, text }: Point) => {
    if (ok === false) failures += 1;
    say(`${MARK[`${ok}`]}  ${where}: ${text}`);
  };
  for (const { host, points } of reports) {
    for (const point of points) print(assetLinksUrl(host), point);
  }
  for (const { where, points } of appleReports) {
    for (const point of points) print(where, point);
  }
  if (apple.appId !== null) say(`note  ${APPLE_CDN_NOTE}`);
  for (const point of keyPoints({ fingerprints, uploadKey: uploadKey?.fingerprint ?? null, outsidePlay })) print('keys', point);
  const onIos = apple.appId !== null && apple.hosts.length > 0 ? `, and on iOS links to ${apple.hosts.join(', ')} can open ${apple.appId}` : '';
  say(
    failures === 0
      ? `Every point holds: links to ${hosts.join(', ')} can open ${packageName}${onIos}.`
      : `${failures} point(s) to fix; then run npm run check-links again.`,
  );
  return failures === 0 ? EXIT.done : EXIT.toFix;
}

/**
 * The Apple points for each host iOS can open links of, by the file's address; a host with a
 * port gets a line saying iOS opens none of its links. Without a team ID nothing is fetched, and
 * one line says where to find it.
 */
async function applePoints(apple: AppleLinkTarget, { timeoutMs, fetch }: { timeoutMs: number; fetch: typeof globalThis.fetch }) {
  const { appId, hosts, hostsWithPort, startUrl, extraHosts } = apple;
  if (appId === null) return [{ where: 'iOS', points: [skip(`universal links not checked. ${NO_APPLE_TEAM_ID}`)] }];
  const checked = await Promise.all(
    hosts.map(async (host) => {
      const fetched = await fetchAssetLinksFile(appleAssociationUrl(host), { timeoutMs, maxBytes: APPLE_MAX_BYTES, fetch });
      return { where: appleAssociationUrl(host), points: checkAppleSiteAssociation(fetched, { appId, host, startUrl, extraHosts }) };
    }),
  );
  const unclaimed = hostsWithPort.map((host) => ({
    where: appleAssociationUrl(host),
    points: [skip('not checked: iOS opens no universal links for a host with a port (an associated domain names none), so Safari opens its links')],
  }));
  return [...checked, ...unclaimed];
}

runWhenStarted(import.meta.url, checkLinksTool);
