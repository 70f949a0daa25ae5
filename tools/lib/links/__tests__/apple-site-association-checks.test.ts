// The Apple points of check-links for one host, against fixture https hosts on 127.0.0.1 whose
// certificate this file trusts for its own requests (and no longer once it is done).
import path from 'node:path';
import tls from 'node:tls';

import { associationFile, gzippedAssociationFile } from '../../../../support/fixture/apple-association-site.ts';
import { answer, startAssetLinksSite, type Responder } from '../../../../support/fixture/asset-links-site.ts';
import { makeCertificate } from '../../../../support/fixture/fixture-site.ts';
import { removedAfterAll, tempDir } from '../../../../support/temp-dir.ts';
import { trustCaFile } from '../../trust-ca-file.ts';
import { appleAppSiteAssociation, appleAssociationUrl } from '../apple-app-site-association.ts';
import { APPLE_MAX_BYTES, checkAppleSiteAssociation } from '../apple-site-association-checks.ts';
import { fetchAssetLinksFile } from '../asset-links-fetch.ts';

const APP = 'ABCDE12345.com.example.shop';
const trustedBefore = tls.getCACertificates('default');
const folder = removedAfterAll(tempDir);
let site: Awaited<ReturnType<typeof startAssetLinksSite>>;

beforeAll(async () => {
  const certificate = makeCertificate(folder('apple-links-'));
  trustCaFile(certificate.certFile, path.dirname(certificate.certFile));
  site = await startAssetLinksSite(certificate);
});

afterAll(async () => {
  tls.setDefaultCACertificates(trustedBefore);
  await site?.close();
});

/** The host's start address with PATH, the app's link rule going by it. */
const startAt = (path: string) => `https://${site.host}${path}`;

/** The points for the fixture host serving RESPONDER, for an app started at START_PATH. */
async function pointsFor(responder: Responder, startPath = '/store/') {
  site.serve(responder);
  const fetched = await fetchAssetLinksFile(appleAssociationUrl(site.host), { timeoutMs: 10_000, maxBytes: APPLE_MAX_BYTES, fetch });
  return checkAppleSiteAssociation(fetched, { appId: APP, host: site.host, startUrl: startAt(startPath), extraHosts: [] });
}
const failing = (points: { ok: boolean | null; text: string }[]) => points.filter(({ ok }) => ok === false).map(({ text }) => text);

const served = (components: unknown[], extra: Record<string, unknown> = {}) => ({
  applinks: { ...extra, details: [{ appIDs: [APP], components }] },
});
const PRINTED = 'serve the file npm run aasa prints';

describe('the Apple points of check-links', () => {
  it('passes the file the app writes, point by point, asking only for the file', async () => {
    const points = await pointsFor(associationFile(appleAppSiteAssociation(startAt('/store/'), APP)));
    expect(site.requested).toEqual(['/.well-known/apple-app-site-association']);
    expect(points).toEqual([
      { ok: true, text: 'reached over https with status 200 and no redirect' },
      { ok: true, text: 'served as application/json' },
      { ok: true, text: 'parses as JSON with an applinks.details list' },
      { ok: true, text: `lists ${APP}` },
      { ok: true, text: 'opens the app for exactly the links it opens (7 addresses tried)' },
    ]);
  });

  it('passes a file compressed on the way, matching for a path with escapes, with its defaults where the file sets them', async () => {
    const components = [{ '/': '/café' }, { '/': '/café/*' }];
    const fileWide = served(components, { defaults: { percentEncoded: false } });
    expect(failing(await pointsFor(gzippedAssociationFile(fileWide), '/caf%C3%A9'))).toEqual([]);
    const entryWide = { applinks: { defaults: { percentEncoded: true }, details: [{ appIDs: [APP], defaults: { percentEncoded: false }, components }] } };
    expect(failing(await pointsFor(associationFile(entryWide), '/caf%C3%A9'))).toEqual([]);
  });

  // Apple's limit, written out: the check must not merely agree with its own constant.
  const KB128 = 128 * 1024;
  const padded = (size: number) => {
    // Its components go by the path alone: the same for every host.
    const file = JSON.stringify({ ...appleAppSiteAssociation('https://shop.example/store/', APP), padding: '' });
    return `${file.slice(0, -2)}${'x'.repeat(size - file.length)}"}`;
  };
  const big = padded(KB128 + 1);
  const cases: [string, Responder, string[]][] = [
    ['a redirect, even to a good file', (_req, res) => res.writeHead(301, { location: '/aasa.json' }).end(), ['redirects (status 301) to "/aasa.json": serve the file at this very address with status 200; Apple follows no redirect']],
    ['404', answer(404, 'text/html', '<h1>Not found</h1>'), ['answers status 404: serve the file at this address with status 200']],
    ['HTML in place of JSON', answer(200, 'text/html; charset=utf-8', '<!doctype html><p>Shop'), ['served as "text/html; charset=utf-8": serve it with Content-Type: application/json', `is not JSON: ${PRINTED}, as it is`]],
    ['no Content-Type at all', (_req, res) => res.end(JSON.stringify(served([{ '/': '/store/*' }]))), ['served as no Content-Type: serve it with Content-Type: application/json']],
    ['over 128 KB', associationFile(big), [`over Apple's 128 KB limit, uncompressed (reading stopped there): ${PRINTED}`]],
    ['over 128 KB once uncompressed, though far less on the wire', gzippedAssociationFile(big), [`over Apple's 128 KB limit, uncompressed (reading stopped there): ${PRINTED}`]],
    ['JSON without applinks', associationFile({ webcredentials: { apps: [APP] } }), [`is JSON without an "applinks" object holding a "details" list: ${PRINTED}`]],
    ['another app only', associationFile({ applinks: { details: [{ appIDs: ['ABCDE12345.com.other.app'], components: [{ '/': '*' }] }] } }), ['lists no entry for ABCDE12345.com.example.shop (it names "ABCDE12345.com.other.app"): add the one npm run aasa prints']],
    ['only the older paths list', associationFile({ applinks: { details: [{ appID: APP, paths: ['/store/*'] }] } }), [`its entry for ${APP} has no "components" list (the older "paths" is not read here): ${PRINTED}`]],
    ['a component it cannot read', associationFile(served([{ '/': 7 }, { '/': '/store/*', exclude: 'yes' }])), [`holds a component it cannot read, "{\\"/\\":7}": ${PRINTED}`, `holds a component it cannot read, "{\\"/\\":\\"/store/*\\",\\"exclude\\":\\"yes\\"}": ${PRINTED}`]],
    [
      'components wider than the start path',
      associationFile(served([{ '/': '*' }])),
      ['"/"', '"/store"', '"/storeping"', '"/STORE/page"'].map((path) => `opens the app for ${path}, a link the app ignores (so it would do nothing): ${PRINTED}`),
    ],
    ['components that take any case', associationFile(served([{ '/': '/store/*', caseSensitive: false }])), [`opens the app for "/STORE/page", a link the app ignores (so it would do nothing): ${PRINTED}`]],
    [
      'components that leave out the pages below',
      associationFile(served([{ '/': '/store/' }])),
      ['"/store/page"', '"/store/a/b/c?ref=app#top"'].map((path) => `does not open the app for ${path}, a page the app opens (Safari gets it): ${PRINTED}`),
    ],
    [
      'an exclusion of the start path, first, summed up after five lines',
      associationFile(served([{ '/': '/store/*', exclude: true }, { '/': '*' }])),
      [
        `opens the app for "/", a link the app ignores (so it would do nothing): ${PRINTED}`,
        `opens the app for "/store", a link the app ignores (so it would do nothing): ${PRINTED}`,
        `does not open the app for "/store/", a page the app opens (Safari gets it): ${PRINTED}`,
        `does not open the app for "/store/page", a page the app opens (Safari gets it): ${PRINTED}`,
        `does not open the app for "/store/a/b/c?ref=app#top", a page the app opens (Safari gets it): ${PRINTED}`,
        'and 2 more addresses answered otherwise',
      ],
    ],
  ];

  it.each(cases)('gives %s its own lines', async (_name, responder, expected) => {
    expect(failing(await pointsFor(responder))).toEqual(expected);
    expect(site.requested).toEqual(['/.well-known/apple-app-site-association']);
  });

  it('takes a file of 128 KB to the byte, compressed or not', async () => {
    expect(padded(KB128)).toHaveLength(KB128);
    expect(failing(await pointsFor(associationFile(padded(KB128))))).toEqual([]);
    expect(failing(await pointsFor(gzippedAssociationFile(padded(KB128))))).toEqual([]);
  });

  it('matches escaped paths as links carry them: a pattern written plainly needs percentEncoded false', async () => {
    const points = await pointsFor(associationFile(served([{ '/': '/café/*' }])), '/caf%C3%A9/');
    expect(failing(points)).toEqual(
      ['"/caf%C3%A9/"', '"/caf%C3%A9/page"', '"/caf%C3%A9/a/b/c?ref=app#top"'].map((path) => `does not open the app for ${path}, a page the app opens (Safari gets it): ${PRINTED}`),
    );
  });

  it('does not claim to check what it cannot expand', async () => {
    const points = await pointsFor(associationFile(served([{ '/': '$(store)/*' }], { substitutionVariables: { store: ['/store'] } })));
    expect(points.at(-1)).toEqual({ ok: null, text: 'uses substitutionVariables, which this check does not expand: try the links on a phone' });
  });

  it('quotes what the file says, escaping what could rewrite the terminal or reorder the line', async () => {
    const points = await pointsFor(associationFile({ applinks: { details: [{ appIDs: ['X.com.evil\u001b[2J\u202eppa'], components: [] }] } }));
    expect(failing(points)).toEqual(['lists no entry for ABCDE12345.com.example.shop (it names "X.com.evil\\u001b[2J\\u202eppa"): add the one npm run aasa prints']);
  });

  it('says when the host does not answer https', async () => {
    const closed = await startAssetLinksSite(makeCertificate(folder('apple-closed-')));
    await closed.close();
    const fetched = await fetchAssetLinksFile(appleAssociationUrl(closed.host), { timeoutMs: 10_000, maxBytes: APPLE_MAX_BYTES, fetch });
    expect(checkAppleSiteAssociation(fetched, { appId: APP, host: closed.host, startUrl: `https://${closed.host}/`, extraHosts: [] })).toEqual([
      { ok: false, text: 'not reached over https (ECONNREFUSED): the host must answer https with a certificate Apple trusts' },
    ]);
  });
});
