// The points every served links file gets before its content is read: reached over https, its
// status, no redirect, its content type, its size and its body, and whether it parses as JSON.
// Android's asset links and Apple's site association are fetched and judged alike up to there
// (asset-links-fetch.ts); each says in its own words who trusts the certificate and follows no
// redirect, what its limit is and what to serve instead.
import { quoteOutsideText } from './quote-outside-text.ts';
import type { Reached, Unreached } from './asset-links-fetch.ts';

/** One line of check-links: holds (true), fails (false) or was not checked (null). */
export type Point = { ok: boolean | null; text: string };

export const pass = (text: string): Point => ({ ok: true, text });
export const fail = (text: string): Point => ({ ok: false, text });
export const skip = (text: string): Point => ({ ok: null, text });

/** The words that differ between the files. */
export type ServedFileWords = {
  /** Who must trust the host's certificate: "Android", "Apple". */
  verifier: string;
  /** After a redirect's line: "a redirect is not followed". */
  noRedirect: string;
  /** The line for a file over the size limit. */
  tooLarge: string;
  /** The line for a body that is not JSON. */
  notJson: string;
};

export type ServedFile = { points: Point[] } & ({ parsed: true; json: unknown } | { parsed: false });

/** The transport points of FETCHED, and its JSON where it got that far. */
export function servedJsonFile(fetched: Unreached | Reached, words: ServedFileWords): ServedFile {
  if (!fetched.reached) {
    return { parsed: false, points: [fail(`not reached over https (${fetched.reason}): the host must answer https with a certificate ${words.verifier} trusts`)] };
  }
  if (fetched.status >= 300 && fetched.status < 400) {
    const to = fetched.location === null ? 'elsewhere' : `to ${quoteOutsideText(fetched.location)}`;
    return { parsed: false, points: [fail(`redirects (status ${fetched.status}) ${to}: serve the file at this very address with status 200; ${words.noRedirect}`)] };
  }
  if (fetched.status !== 200) return { parsed: false, points: [fail(`answers status ${fetched.status}: serve the file at this address with status 200`)] };
  const points: Point[] = [pass('reached over https with status 200 and no redirect')];

  const mediaType = (fetched.contentType ?? '').split(';')[0]?.trim().toLowerCase();
  points.push(
    mediaType === 'application/json'
      ? pass('served as application/json')
      : fail(
          `served as ${fetched.contentType === null ? 'no Content-Type' : quoteOutsideText(fetched.contentType, 60)}: ` +
            'serve it with Content-Type: application/json',
        ),
  );
  if (fetched.tooLarge) return { parsed: false, points: [...points, fail(words.tooLarge)] };
  if (fetched.bodyError !== null || fetched.body === null) {
    return { parsed: false, points: [...points, fail(`the file stopped arriving (${fetched.bodyError}): serve it whole`)] };
  }
  try {
    return { parsed: true, points, json: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(fetched.body)) };
  } catch {
    return { parsed: false, points: [...points, fail(words.notJson)] };
  }
}
