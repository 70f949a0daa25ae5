// The points check-links reports for one host's asset links file. The file is the site's, read
// from the network: nothing in it is trusted, and whatever of it is quoted is quoted as JSON and
// cut short.
import { ASSET_LINKS_FILE, HANDLE_ALL_URLS } from './asset-links-statement.ts';
import { isFingerprint } from './cert-fingerprint.ts';
import { quoteOutsideText } from './quote-outside-text.ts';
import { fail, pass, servedJsonFile, skip, type Point } from './served-file-points.ts';
import type { Reached, Unreached } from './asset-links-fetch.ts';

// The file to serve, named as the owner has it: npm run assetlinks writes it, nothing else in it.
const WRITTEN = `the ${ASSET_LINKS_FILE} that npm run assetlinks writes`;

export const MAX_BYTES = 1024 * 1024;
// A file with thousands of bad entries still gets a readable report.
const MAX_FORM_LINES = 5;

type Expected = { packageName: string; uploadKey: string | null; fingerprints: string[] };

const WORDS = {
  verifier: 'Android',
  noRedirect: 'a redirect is not followed',
  tooLarge: `over 1 MB (reading stopped there): serve the few statements the app needs, as ${WRITTEN} holds them`,
  notJson: `is not JSON: serve ${WRITTEN}, as it is`,
};

export function checkAssetLinks(fetched: Unreached | Reached, expected: Expected): Point[] {
  const served = servedJsonFile(fetched, WORDS);
  if (!served.parsed) return served.points;
  const statements = served.json;
  if (!Array.isArray(statements)) {
    return [...served.points, fail(`is JSON but not a list of statements ([…]): serve ${WRITTEN}, as it is`)];
  }
  return [...served.points, pass('parses as a JSON list of statements'), ...checkStatements(statements, expected)];
}

function checkStatements(statements: unknown[], expected: Expected): Point[] {
  const { packageName } = expected;
  const forApp = statements.filter(isRecord).filter(
    (s) => isRecord(s.target) && s.target.namespace === 'android_app' && s.target.package_name === packageName,
  );
  const matching = forApp.filter((s) => Array.isArray(s.relation) && s.relation.includes(HANDLE_ALL_URLS));
  if (matching.length === 0) {
    if (forApp.length > 0) {
      return [fail(`lists ${packageName} without the relation ${HANDLE_ALL_URLS}: add it to that statement's "relation"`)];
    }
    const others = statements
      .map((s) => (isRecord(s) && isRecord(s.target) ? s.target.package_name : undefined))
      .filter((name) => typeof name === 'string')
      .slice(0, 3)
      .map((name) => quoteOutsideText(name, 60));
    const naming = others.length > 0 ? ` (it names ${others.join(', ')})` : '';
    return [fail(`lists no statement for ${packageName} with ${HANDLE_ALL_URLS}${naming}: add the one in ${WRITTEN}`)];
  }
  const points: Point[] = [pass(`lists ${packageName} with ${HANDLE_ALL_URLS}`)];

  const held: Set<string> = new Set();
  const badForms: string[] = [];
  for (const { target } of matching) {
    const listed = (target as Record<string, unknown>).sha256_cert_fingerprints;
    if (!Array.isArray(listed)) {
      badForms.push(`its "sha256_cert_fingerprints" is ${listed === undefined ? 'missing' : 'not a list'}: make it a list of fingerprints`);
      continue;
    }
    for (const value of listed) {
      if (isFingerprint(value)) held.add(value);
      else badForms.push(badFormLine(value));
    }
  }
  for (const line of badForms.slice(0, MAX_FORM_LINES)) points.push(fail(line));
  if (badForms.length > MAX_FORM_LINES) points.push(fail(`and ${badForms.length - MAX_FORM_LINES} more fingerprints in the wrong form`));

  if (expected.uploadKey === null) {
    points.push(skip('the upload key was not checked: the signing settings are not set'));
  } else {
    points.push(
      held.has(expected.uploadKey)
        ? pass(`holds the upload key's fingerprint ${expected.uploadKey}`)
        : fail(`lacks the upload key's fingerprint ${expected.uploadKey}: add it to "sha256_cert_fingerprints" (${WRITTEN} lists it)`),
    );
  }
  for (const fingerprint of expected.fingerprints) {
    points.push(
      held.has(fingerprint)
        ? pass(`holds ${fingerprint}, given with --fingerprint`)
        : fail(`lacks ${fingerprint}, given with --fingerprint (Play's app-signing key?): add it to "sha256_cert_fingerprints" (npm run assetlinks -- --fingerprint … writes it there)`),
    );
  }
  return points;
}

function badFormLine(value: unknown) {
  const shown = typeof value === 'string' ? quoteOutsideText(value, 100) : `a ${value === null ? 'null' : typeof value}`;
  const fix = typeof value === 'string' && isFingerprint(value.trim().toUpperCase()) ? 'write it in upper case, with no spaces' : 'write it as 32 upper-case hex bytes joined by colons (AA:BB:…), as keytool and the Play Console show it';
  return `holds the fingerprint ${shown}, in the wrong form: ${fix}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
