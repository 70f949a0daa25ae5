import { schemeOf } from './scheme';
import { SYSTEM_SCHEMES as SYSTEM_SCHEME_LIST } from '../../settings/system-schemes';

export type NavigationDecision = 'load' | 'hand-to-system' | 'refuse';

const WEB_SCHEMES = new Set(['http', 'https']);
const SYSTEM_SCHEMES = new Set(SYSTEM_SCHEME_LIST);
// Empty documents that frames start with; they carry no content of their own.
const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** What the app does with an address the site asks the view to go to. */
export function decideNavigation(url: string): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === null) return 'refuse';
  if (WEB_SCHEMES.has(scheme)) return 'load';
  if (SYSTEM_SCHEMES.has(scheme)) return 'hand-to-system';
  if (EMPTY_DOCUMENTS.has(url.toLowerCase())) return 'load';
  return 'refuse';
}
