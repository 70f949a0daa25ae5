// check-links' Apple points, run in this process on a small project of its own, against fixture
// https hosts on 127.0.0.1. An associated domain carries no port, so the site's hosts here have
// none: the tool's fetch (its surroundings') takes each of them to its fixture host, as DNS would
// take a real host to its server. The host with a port stands for one iOS opens no links of.
import { checkLinksTool } from '../check-links.ts';
import { aasaTool } from '../aasa.ts';
import { associationFile } from '../../support/fixture/apple-association-site.ts';
import { answer, startAssetLinksSite, type Responder } from '../../support/fixture/asset-links-site.ts';
import { makeCertificate } from '../../support/fixture/fixture-site.ts';
import { trustHere } from '../../support/fixture/trusted-here.ts';
import { randomFingerprint } from '../../support/keystore.ts';
import { runToolHere } from '../../support/owner-tool.ts';
import { removedAfterAll, tempDir } from '../../support/temp-dir.ts';
import { toolProject as makeToolProject } from '../../support/tool-project.ts';

jest.setTimeout(60_000);

const toolProject = removedAfterAll(makeToolProject);

const PACKAGE = 'com.cornershop.app';
const APP_ID = 'A1B2C3D4E5.com.cornershop.ios';
const PLAY_KEY = randomFingerprint();
const ASSET_LINKS = '/.well-known/assetlinks.json';
const APPLE = '/.well-known/apple-app-site-association';
const SETTINGS = {
  START_URL: 'https://shop.example/store/',
  EXTRA_HOSTS: 'www.shop.example,shop.example:8443',
  ANDROID_PACKAGE: PACKAGE,
  IOS_BUNDLE_IDENTIFIER: 'com.cornershop.ios',
  APPLE_TEAM_ID: 'a1b2c3d4e5',
};

type Host = Awaited<ReturnType<typeof startAssetLinksSite>>;
const hosts: Record<string, Host> = {};
let untrust: () => void;
let project: string;

beforeAll(async () => {
  const certificate = makeCertificate(tempDir('check-links-apple-'));
  for (const name of ['shop.example', 'www.shop.example', 'shop.example:8443']) hosts[name] = await startAssetLinksSite(certificate);
  untrust = trustHere(certificate.certFile);
  project = toolProject();
});

afterAll(async () => {
  untrust?.();
  await Promise.all(Object.values(hosts).map((host) => host.close()));
});

/** This process's fetch, each of the site's hosts taken to its fixture host. */
const toFixtures: typeof fetch = (input, init) => {
  const url = new URL(String(input));
  const host = hosts[url.host];
  if (host === undefined) throw new Error(`the test has no host ${url.host}`);
  return fetch(`https://${host.host}${url.pathname}${url.search}`, init);
};

const assetLinks = answer(200, 'application/json', JSON.stringify([
  { relation: ['delegate_permission/common.handle_all_urls'], target: { namespace: 'android_app', package_name: PACKAGE, sha256_cert_fingerprints: [PLAY_KEY] } },
]));

/** Each host serving good asset links and, at Apple's path, APPLE_FILE (one for each host, by name, or one for all). */
function serve(appleFile: Responder | Record<string, Responder>) {
  for (const [name, host] of Object.entries(hosts)) {
    const apple = typeof appleFile === 'function' ? appleFile : (appleFile[name] ?? answer(404, 'text/plain', 'no'));
    host.serve((req, res) => (req.url === ASSET_LINKS ? assetLinks : apple)(req, res));
  }
}

/** The file npm run aasa writes for SETTINGS, to standard output. */
async function printedFile(settings: Record<string, string> = SETTINGS) {
  const run = await runToolHere(aasaTool, ['--out', '-'], { dir: project, env: settings });
  expect(run.status).toBe(0);
  return run.stdout;
}

async function checkLinks(settings: Record<string, string> = SETTINGS) {
  const run = await runToolHere(checkLinksTool, ['--fingerprint', PLAY_KEY], { dir: project, env: settings, fetch: toFixtures });
  const lines = run.stdout.split('\n').filter(Boolean);
  return { ...run, lines, apple: lines.filter((line) => line.includes(APPLE) || line.startsWith('note') || line.includes(' iOS: ')), failing: lines.filter((line) => line.startsWith('FAIL')) };
}

describe('the Apple points of npm run check-links', () => {
  it('pass the file npm run aasa wrote, on each host iOS opens links of, and say what no check from here sees', async () => {
    serve(associationFile(await printedFile()));
    const { status, apple, failing, lines } = await checkLinks();
    expect(failing).toEqual([]);
    const points = (host: string) => [
      `ok    https://${host}${APPLE}: reached over https with status 200 and no redirect`,
      `ok    https://${host}${APPLE}: served as application/json`,
      `ok    https://${host}${APPLE}: parses as JSON with an applinks.details list`,
      `ok    https://${host}${APPLE}: lists ${APP_ID}`,
      `ok    https://${host}${APPLE}: opens the app for exactly the links it opens (7 addresses tried)`,
    ];
    expect(apple).toEqual([
      ...points('shop.example'),
      ...points('www.shop.example'),
      `skip  https://shop.example:8443${APPLE}: not checked: iOS opens no universal links for a host with a port (an associated domain names none), so Safari opens its links`,
      expect.stringMatching(/^note  From iOS 14 on, phones get this file from Apple's CDN, .* \?mode=developer .*Developer settings\.$/),
    ]);
    expect(hosts['shop.example:8443']?.requested).toEqual([ASSET_LINKS]);
    expect(lines.at(-1)).toBe(
      `Every point holds: links to shop.example, www.shop.example, shop.example:8443 can open ${PACKAGE}, and on iOS links to shop.example, www.shop.example can open ${APP_ID}.`,
    );
    expect(status).toBe(0);
  });

  it('fail, host by host, a file for another app and one that opens the app for more than its links', async () => {
    serve({
      'shop.example': associationFile({ applinks: { details: [{ appIDs: ['Z9Y8X7W6V5.com.other.app'], components: [{ '/': '/store/*' }] }] } }),
      'www.shop.example': associationFile({ applinks: { details: [{ appIDs: [APP_ID], components: [{ '/': '*' }] }] } }),
    });
    const { status, failing, lines } = await checkLinks();
    expect(failing).toEqual([
      `FAIL  https://shop.example${APPLE}: lists no entry for ${APP_ID} (it names "Z9Y8X7W6V5.com.other.app"): add the one npm run aasa prints`,
      ...['/', '/store', '/storeping', '/STORE/page'].map(
        (page) => `FAIL  https://www.shop.example${APPLE}: opens the app for "${page}", a link the app ignores (so it would do nothing): serve the file npm run aasa prints`,
      ),
    ]);
    expect(lines.at(-1)).toBe('5 point(s) to fix; then run npm run check-links again.');
    expect(status).toBe(1);
  });

  it('fail a host that does not serve the file, as Apple would find it', async () => {
    serve({ 'www.shop.example': associationFile(await printedFile()) });
    const { status, failing } = await checkLinks();
    expect(failing).toEqual([`FAIL  https://shop.example${APPLE}: answers status 404: serve the file at this address with status 200`]);
    expect(status).toBe(1);
  });

  it('are not checked without a team ID, saying where to find it, and fail nothing for Android', async () => {
    serve(answer(404, 'text/plain', 'no'));
    const { APPLE_TEAM_ID: _left, ...withoutTeam } = SETTINGS;
    const { status, apple, failing } = await checkLinks(withoutTeam);
    expect(apple).toEqual([
      'skip  iOS: universal links not checked. No Apple team ID: set appleTeamId to the Team ID shown on the Membership page of your Apple Developer account (developer.apple.com/account, Membership details)',
    ]);
    for (const host of Object.values(hosts)) expect(host.requested).toEqual([ASSET_LINKS]);
    expect(failing).toEqual([]);
    expect(status).toBe(0);
  });
});
