import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebViewApp } from './web-view-app';

/** The application shell: its one page, and the safe-area insets the page keeps inside. */
export function App() {
  return (
    <SafeAreaProvider>
      <WebViewApp />
    </SafeAreaProvider>
  );
}
