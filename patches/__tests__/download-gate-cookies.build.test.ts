// The site's cookies go to the site only (SiteRedirects.java, in the library patch): compiled
// from the installed library with the JDK and driven by SiteRedirectsRunner.java against
// fixture servers on 127.0.0.1 (the site) and localhost (another host: a CDN, a signed-URL
// store), both https, with an http one for a downgrade. The runner then plays the download
// manager as DownloadThread.executeDownload does, re-sending its headers at every redirect; the
// servers record every request's host and Cookie header.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import { makeCertificate } from '../../support/fixture/fixture-site.ts';
import { ROOT } from '../../support/root.ts';
import { removedAfterAll, tempDir } from '../../support/temp-dir.ts';

jest.setTimeout(60_000);

const JAVA = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';
const COOKIE = 'session=s3cret; cart=7';
const folder = removedAfterAll(tempDir);

type Request = { host: string; path: string; cookie: string | null };
const requests: Request[] = [];
let classes = '';
let certFile = '';
let site = '';
let other = '';
let plain = '';
const servers: (http.Server | https.Server)[] = [];

/** What each address answers, whichever host it is asked on: a body, or a redirect. */
function answer(address: string): { status: number; location?: string; body?: string } {
  const routes: Record<string, { status: number; location?: string; body?: string }> = {
    '/invoice.pdf': { status: 200, body: 'invoice' },
    '/to-store': { status: 302, location: `${other}/signed/invoice.pdf?sig=abc` },
    '/hop': { status: 302, location: '/to-store' },
    '/see-other': { status: 303, location: `${other}/signed/invoice.pdf?sig=abc` },
    '/temporary': { status: 307, location: `${other}/signed/invoice.pdf?sig=abc` },
    '/permanent': { status: 308, location: `${other}/signed/invoice.pdf?sig=abc` },
    '/to-bounce': { status: 302, location: `${other}/signed/bounce` },
    '/signed/bounce': { status: 302, location: `${other}/signed/invoice.pdf?sig=def` },
    '/signed/invoice.pdf': { status: 200, body: 'signed invoice' },
    '/to-plain': { status: 302, location: `${plain}/invoice.pdf` },
    '/loop': { status: 302, location: '/loop' },
    '/refused': { status: 403, body: 'no' },
  };
  return routes[address] ?? { status: 404, body: 'not found' };
}

function handler(req: http.IncomingMessage, res: http.ServerResponse) {
  const address = new URL(req.url ?? '/', 'https://fixture').pathname;
  const host = (req.headers.host ?? '').replace(/:\d+$/, '');
  requests.push({ host, path: address, cookie: req.headers.cookie ?? null });
  const { status, location, body } = answer(address);
  res.writeHead(status, location ? { location } : { 'content-type': 'text/plain' });
  res.end(body ?? '');
}

async function listen(server: http.Server | https.Server) {
  servers.push(server);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  return (server.address() as AddressInfo).port;
}

beforeAll(async () => {
  if (spawnSync('javac', ['-version']).error) {
    throw new Error('javac not found: the download cookies check needs a JDK (apt-get install -y default-jdk-headless)');
  }
  classes = folder('download-cookies-classes-');
  const sources = ['SiteRedirects.java', 'DownloadGate.java'].map((file) => path.join(ROOT, JAVA, file));
  execFileSync('javac', ['-Xlint:all', '-Werror', '-encoding', 'UTF-8', '-d', classes, ...sources, path.join(__dirname, 'SiteRedirectsRunner.java')]);
  const certificate = makeCertificate(folder('download-cookies-cert-'), ['DNS:localhost']);
  certFile = certificate.certFile;
  const port = await listen(https.createServer({ key: certificate.key, cert: certificate.cert }, handler));
  site = `https://127.0.0.1:${port}`;
  other = `https://localhost:${port}`;
  plain = `http://127.0.0.1:${await listen(http.createServer(handler))}`;
});

afterAll(async () => {
  for (const server of servers) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(() => resolve(undefined)));
  }
});

beforeEach(() => {
  requests.length = 0;
});

/** Each command's outcome, with the site's hosts those of 127.0.0.1 (the servers answer meanwhile). */
function run(commands: string[]): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const child = execFile('java', ['-cp', classes, 'SiteRedirectsRunner', certFile, '127.0.0.1', COOKIE], { encoding: 'utf8', timeout: 50_000 }, (error, stdout) =>
      error ? reject(error) : resolve(stdout.trim().split('\n')),
    );
    child.stdin?.end(commands.join('\n') + '\n');
  });
}

const cookiesOf = (host: string) => requests.filter((request) => request.host === host).map((request) => request.cookie);

describe('a download’s cookies', () => {
  it.each([
    ['a redirect to another host', '/to-store'],
    ['a redirect on the site, then to another host', '/hop'],
    ['a 303 to another host', '/see-other'],
    ['a 307 to another host', '/temporary'],
    ['a 308 to another host, which the download manager alone would refuse', '/permanent'],
    ['a redirect to another host that redirects again', '/to-bounce'],
  ])('never reach another host: %s', async (_, address) => {
    expect(await run([`download ${site}${address}`])).toEqual(['saved signed invoice from localhost']);
    const elsewhere = cookiesOf('localhost');
    expect(elsewhere.length).toBeGreaterThan(0);
    expect(elsewhere).toEqual(elsewhere.map(() => null));
    expect(cookiesOf('127.0.0.1')).toEqual(cookiesOf('127.0.0.1').map(() => COOKIE));
  });

  it('reached another host the way the download manager was handed them before (the fixture sees the leak)', async () => {
    expect(await run([`handed ${site}/to-store`])).toEqual(['saved signed invoice from localhost']);
    expect(cookiesOf('localhost')).toEqual([COOKIE]);
  });

  it('go with a download the site serves itself, to the site alone', async () => {
    expect(await run([`download ${site}/invoice.pdf`])).toEqual(['saved invoice from 127.0.0.1']);
    expect(requests).toEqual([
      { host: '127.0.0.1', path: '/invoice.pdf', cookie: COOKIE },
      { host: '127.0.0.1', path: '/invoice.pdf', cookie: COOKIE },
    ]);
  });

  it('stay off a redirect to the site’s host over plain http', async () => {
    expect(await run([`download ${site}/to-plain`])).toEqual(['saved invoice from 127.0.0.1']);
    expect(requests.filter((request) => request.path === '/invoice.pdf')).toEqual([{ host: '127.0.0.1', path: '/invoice.pdf', cookie: null }]);
  });

  it('never go with a download that starts on another host, which is fetched once', async () => {
    expect(await run([`download ${other}/signed/invoice.pdf`])).toEqual(['saved signed invoice from localhost']);
    expect(requests).toEqual([{ host: 'localhost', path: '/signed/invoice.pdf', cookie: null }]);
  });

  it('go nowhere when the site redirects more than the download manager would follow, or refuses', async () => {
    expect(await run([`download ${site}/loop`, `download ${site}/refused`])).toEqual(['failed IOException', 'failed 403']);
    expect(requests.filter((request) => request.path === '/loop')).toHaveLength(5);
    expect(requests.every((request) => request.host === '127.0.0.1')).toBe(true);
  });
});
