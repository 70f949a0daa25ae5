import { schemeOf } from './scheme';
import { SYSTEM_SCHEMES as SYSTEM_SCHEME_LIST } from '../../settings/system-schemes';

export type NavigationDecision = 'load' | 'hand-to-system' | 'save-file' | 'refuse';

const WEB_SCHEMES = new Set(['http', 'https']);
const SYSTEM_SCHEMES = new Set(SYSTEM_SCHEME_LIST);
// Empty documents that frames start with; they carry no content of their own.
const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);
// Documents that run scripts: in the whole view a data: one would be a page of no one's origin.
const SCRIPT_DOCUMENT = /^data:\s*(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml)\s*[;,]/i;

/**
 * What the app does with an address the site asks the view to go to; IN_MAIN_FRAME, when the
 * view says the request is the whole view's. A file the page made, opened in the whole view (a
 * script-made PDF in a "new tab"): a blob: one loads, so that the view shows what it can and
 * hands the rest to its download listener as Chrome does, and a data: one is saved as a file.
 */
export function decideNavigation(url: string, inMainFrame = false): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === null) return 'refuse';
  if (WEB_SCHEMES.has(scheme)) return 'load';
  if (SYSTEM_SCHEMES.has(scheme)) return 'hand-to-system';
  if (EMPTY_DOCUMENTS.has(url.toLowerCase())) return 'load';
  if (inMainFrame && scheme === 'blob') return 'load';
  if (inMainFrame && scheme === 'data' && !SCRIPT_DOCUMENT.test(url)) return 'save-file';
  return 'refuse';
}
