// Where the site's web app manifest says its app starts (start_url) and which pages it keeps to
// (scope), beside the address given to init: this app's links open it only under its start
// address's path, so a start path the manifest names changes which links it takes.
import { linkPaths, parseStartUrl } from '../../../settings/index.ts';
import { ToolError } from '../tool-error.ts';

type Manifest = { startUrl: string | null; scope: string | null } | null;

/** What links open the app for START_URL, in words. */
const linksUnder = (startUrl: string) => {
  const paths = linkPaths(startUrl);
  if (paths === null) return 'links anywhere on the site open the app';
  return `links open the app only ${paths.exact === null ? '' : `at ${paths.exact} and `}under ${paths.under}`;
};

/**
 * The manifest's start address, if it is a page of the page's own site (a start_url elsewhere
 * counts for nothing, as browsers take it); null otherwise.
 */
function manifestStart(manifest: Manifest, pageUrl: string): string | null {
  const start = manifest?.startUrl;
  if (!start || new URL(start).origin !== new URL(pageUrl).origin) return null;
  return start;
}

/**
 * The start address init writes: the one given, or with USE_MANIFEST the manifest's; and the
 * lines of the report's checks about them.
 */
export function chooseStart(given: string, manifest: Manifest, pageUrl: string, useManifest: boolean): { startUrl: string; checks: string[] } {
  const fromManifest = manifestStart(manifest, pageUrl);
  const checks: string[] = [];
  let startUrl = given;
  if (useManifest) {
    if (fromManifest === null) throw new ToolError('the manifest gives no start_url on this site; leave out --manifest-start-url');
    try {
      startUrl = parseStartUrl(fromManifest);
    } catch (error) {
      throw new ToolError(`${(error as Error).message} (the manifest's start_url); leave out --manifest-start-url`);
    }
  } else if (fromManifest !== null && fromManifest !== given) {
    checks.push(
      `the manifest's start_url is ${fromManifest}, not the address given: the app starts at ${given} and ${linksUnder(given)}; ` +
        `--manifest-start-url starts it at the manifest's (then ${linksUnder(fromManifest)})`,
    );
  }
  const scope = manifest?.scope;
  if (scope && new URL(scope).origin === new URL(pageUrl).origin) {
    const scopePath = new URL(scope).pathname;
    if (scopePath !== (linkPaths(startUrl)?.under ?? '/')) {
      checks.push(`the manifest's scope is ${scopePath}: the site's own app keeps to pages under it, while for this app ${linksUnder(startUrl)}`);
    }
  }
  return { startUrl, checks };
}
