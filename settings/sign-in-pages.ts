// Providers' sign-in pages, which refuse embedded web views: the app opens them in the browser's
// own tab. Google's and Facebook's are built in; the owner's signInHosts (sign-in-hosts.ts) adds
// more, each a host with an optional port and path prefix, where "*" stands for one whole segment.

/**
 * Built in: Google's sign-in (every page of accounts.google.com), and Facebook's login dialog,
 * with or without the API version before it (https://www.facebook.com/v19.0/dialog/oauth, as
 * Facebook's "Manually Build a Login Flow" has it; m.facebook.com for phones).
 */
export const BUILT_IN_SIGN_IN_PAGES: readonly string[] = [
  'accounts.google.com',
  'www.facebook.com/dialog/oauth',
  'www.facebook.com/*/dialog/oauth',
  'm.facebook.com/dialog/oauth',
  'm.facebook.com/*/dialog/oauth',
];

/**
 * Whether ADDRESS is one of PAGES: https, on the page's host and port, and its path the page's
 * path or under it, segment by segment ("/dialog/oauth" takes "/dialog/oauth/x", not "/dialog/oauthx").
 */
export function isSignInPage(address: string, pages: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  const segments = url.pathname.split('/').slice(1);
  return pages.some((page) => {
    const [host, ...prefix] = page.split('/');
    return host === url.host && prefix.every((part, at) => segments[at] !== undefined && (part === '*' ? segments[at] !== '' : part === segments[at]));
  });
}
