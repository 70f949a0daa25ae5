import { fetchFailure } from './fetch-error.ts';
import { ToolError } from '../tool-error.ts';

const TIMEOUT_SECONDS = 15;
const MAX_BYTES = 10 * 1024 * 1024;
const MAX_REDIRECTS = 5;

/** WHAT names the file in messages; SAME_ORIGIN keeps redirects within the site; FIX is the advice for an error or a file too large; FETCH asks. */
type FetchHow = { what: string; sameOrigin: boolean; fix: string; fetch: typeof fetch };

/** An address as a message shows it: an inline data: address by its kind alone. */
export const shown = (url: string) => (url.startsWith('data:') ? `(inline ${url.slice(5).split(/[;,]/)[0] || 'data'})` : url);

/** The body of RESPONSE, refused past MAX_BYTES without reading the rest. */
async function limitedBody(response: Response, what: string, fix: string) {
  const declared = Number(response.headers.get('content-length') ?? 0);
  const tooLarge = () => new ToolError(`${what} is over the 10 MB limit; ${fix}`);
  if (declared > MAX_BYTES) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  if (!response.body) return Buffer.alloc(0);
  for await (const chunk of response.body) {
    size += chunk.length;
    if (size > MAX_BYTES) throw tooLarge();
    chunks.push(Buffer.from(chunk));
  }
  return Buffer.concat(chunks);
}

/**
 * Fetches ADDRESS (https, or data:) with a timeout, following redirects itself: for the
 * site's own pages (SAME_ORIGIN) only within the site, for its files only to https.
 * FIX is what the owner can do when the answer is an error or too large.
 */
export async function fetchFromSite(address: string, { what, sameOrigin, fix, fetch }: FetchHow): Promise<{ url: string; contentType: string; body: Buffer }> {
  const origin = new URL(address).origin;
  let url = address;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const { protocol } = new URL(url);
    if (protocol !== 'https:' && protocol !== 'data:') {
      throw new ToolError(`${what} ${shown(url)} is not an https address; the app loads nothing else`);
    }
    let response: Response;
    try {
      const signal = AbortSignal.timeout(TIMEOUT_SECONDS * 1000);
      response = await fetch(url, { redirect: 'manual', signal, headers: { 'user-agent': 'site-app-init' } });
    } catch (error) {
      throw fetchFailure(error, url, TIMEOUT_SECONDS);
    }
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      const next = new URL(location, url).href;
      if (sameOrigin && new URL(next).origin !== origin) {
        throw new ToolError(
          `${what} ${url} redirects to another site (${next}); give that address instead, if it is yours`,
        );
      }
      url = next;
      continue;
    }
    if (!response.ok) {
      throw new ToolError(`${what} ${shown(url)} answered ${response.status} ${response.statusText}; ${fix}`);
    }
    const body = await limitedBody(response, `${what} ${shown(url)}`, fix);
    return { url, contentType: (response.headers.get('content-type') ?? '').toLowerCase(), body };
  }
  throw new ToolError(`${what} ${address} redirects more than ${MAX_REDIRECTS} times; give the final address instead`);
}
