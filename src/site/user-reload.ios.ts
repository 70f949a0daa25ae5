import type { reloadForUser as ReloadForUser } from './user-reload';

/**
 * On iOS the view has no reload that resends a form (WebView.ios.tsx, RNCWebView.mm): WebKit
 * asks nothing before it posts one again, so Try again is the view's own reload.
 */
export const reloadForUser: typeof ReloadForUser = (view) => view.reload();
