import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startUrl } from '../config/app-config';
import { progressLine } from './progress-line';
import type { SiteViewProps } from './site-view-props';
import { useRetryFailedLoad } from './use-retry-failed-load';

// The site may run scripts, send forms, open popups and keep its own origin (storage,
// cookies), but not navigate the app's page away.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/** The browser preview of the site: one frame for the whole run, loaded once. */
export function SiteView({ isConnected }: SiteViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  // A cross-origin frame's address cannot be read: a failed page is loaded again from the start.
  const reload = useCallback(() => setGeneration((g) => g + 1), []);
  const { loadFailed, loadSucceeded } = useRetryFailedLoad(isConnected, reload);

  useEffect(() => {
    // Under the notice, keys must no longer reach the site.
    if (!isConnected) frame.current?.blur();
  }, [isConnected]);

  const onLoad = () => {
    // A frame load can only be told from an error page by whether the browser was online.
    if (navigator.onLine) loadSucceeded();
    else loadFailed();
    // The browser reports no finer progress than the finished load.
    console.log(progressLine(1));
  };

  return (
    <View
      testID="site"
      style={[styles.fill, !isConnected && styles.covered]}
      aria-hidden={!isConnected}
    >
      <iframe
        key={generation}
        ref={frame}
        src={startUrl}
        title="site"
        sandbox={SANDBOX}
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { pointerEvents: 'none' },
});
