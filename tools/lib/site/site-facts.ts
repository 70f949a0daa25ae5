// Reads what the site says about itself: its home page's head and its web app manifest.
import { fetchFromSite } from './fetch-site.ts';
import { readPageHead } from './page-head.ts';
import { ToolError } from '../tool-error.ts';
import { readWebManifest } from './web-manifest.ts';

const HTML_TYPES = /^(text\/html|application\/xhtml\+xml)\b/;
const SKIP = 'fix the page\'s manifest link, or pass --skip-manifest to use the page alone';

export async function readSiteFacts(startUrl: string, { skipManifest, fetch }: { skipManifest: boolean; fetch: typeof globalThis.fetch }) {
  const page = await fetchFromSite(startUrl, { what: 'the home page', sameOrigin: true, fix: 'check the address', fetch });
  if (!HTML_TYPES.test(page.contentType)) {
    throw new ToolError(
      `the home page ${page.url} is not HTML (${page.contentType || 'no content type'}); give the address of the site's home page`,
    );
  }
  const head = readPageHead(page.body.toString('utf8'), page.url);
  const manifestUrl = skipManifest ? null : head.manifestUrl;
  const manifest = manifestUrl
    ? readWebManifest((await fetchFromSite(manifestUrl, { what: 'the manifest', sameOrigin: false, fix: SKIP, fetch })).body, manifestUrl)
    : null;
  return { pageUrl: page.url, head, manifestUrl, manifest };
}
