import { WebViewApp } from './web-view-app';

/**
 * What Android hands the first render: the activity's launch options (a recreated activity
 * gives `savedPage`, see plugins/with-saved-page.ts). A fresh start gives none.
 */
export type AppProps = { savedPage?: unknown };

/** The application shell: its one page, and nothing else. */
export function App({ savedPage }: AppProps) {
  return <WebViewApp savedPage={typeof savedPage === 'string' ? savedPage : undefined} />;
}
