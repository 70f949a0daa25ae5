import { WebViewApp } from './web-view-app';

/** The application shell: its one page, and nothing else. */
export function App() {
  return <WebViewApp />;
}
