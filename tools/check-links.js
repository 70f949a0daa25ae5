#!/usr/bin/env node
// @ts-check
// Checks, for every host the app claims links of, that the asset links file the site serves
// lets the app open them: one line per point, and an exit code of 0 only if every point holds.
const { assetLinksUrl } = require('./lib/asset-links-statement');
const { MAX_BYTES, checkAssetLinks } = require('./lib/asset-links-checks');
const { fetchAssetLinksFile } = require('./lib/asset-links-fetch');
const { readAppLinkTarget } = require('./lib/app-link-target');
const { runTool } = require('./lib/link-tools-run');
const { parseToolArgs } = require('./lib/link-tools-args');
const { readUploadKey } = require('./lib/upload-key-fingerprint');

const HELP = `npm run check-links -- [--fingerprint AA:BB:…]… [--timeout SECONDS]

Fetches https://<host>/.well-known/assetlinks.json for the start address's host and each extra
host, and checks it names the package with the upload key (from the signing settings) and each
--fingerprint given: Play's app-signing key goes there. Exits 0 only when every point holds.`;

const DEFAULT_TIMEOUT_SECONDS = 10;
const MARK = { true: 'ok  ', false: 'FAIL', null: 'skip' };

async function main() {
  const args = parseToolArgs(process.argv.slice(2), { timeout: true });
  if (args.help) {
    process.stdout.write(`${HELP}\n`);
    return 0;
  }
  const { packageName, hosts } = readAppLinkTarget(process.env);
  const uploadKey = readUploadKey(process.env);
  const expected = { packageName, uploadKey: uploadKey?.fingerprint ?? null, fingerprints: args.fingerprints };
  const timeoutMs = (args.timeoutSeconds ?? DEFAULT_TIMEOUT_SECONDS) * 1000;

  const reports = await Promise.all(
    hosts.map(async (host) => {
      const fetched = await fetchAssetLinksFile(assetLinksUrl(host), { timeoutMs, maxBytes: MAX_BYTES });
      return { host, points: checkAssetLinks(fetched, expected) };
    }),
  );
  let failures = 0;
  for (const { host, points } of reports) {
    for (const { ok, text } of points) {
      if (ok === false) failures += 1;
      process.stdout.write(`${MARK[`${ok}`]}  ${assetLinksUrl(host)}: ${text}\n`);
    }
  }
  process.stdout.write(
    failures === 0
      ? `Every point holds: links to ${hosts.join(', ')} can open ${packageName}.\n`
      : `${failures} point(s) to fix; then run npm run check-links again.\n`,
  );
  return failures === 0 ? 0 : 1;
}

runTool(main);
