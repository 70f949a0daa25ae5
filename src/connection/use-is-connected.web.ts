import { useEffect, useState } from 'react';

/**
 * The connection gate in the browser preview: the browser's own word, navigator.onLine, read
 * when the page starts and at each online and offline event (which the browser fires as the
 * network goes and comes back). The preview needs nothing more, so its bundle carries no
 * connectivity library. Like the app, it starts connected.
 */
export function useIsConnected(): boolean {
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    const record = () => setIsConnected(navigator.onLine);
    record();
    window.addEventListener('online', record);
    window.addEventListener('offline', record);
    return () => {
      window.removeEventListener('online', record);
      window.removeEventListener('offline', record);
    };
  }, []);

  return isConnected;
}
