import { useCallback, useState } from 'react';

type Source = { uri: string; method?: 'GET' };

/**
 * The view's source: the address it starts at, until the app sends the view elsewhere. A new
 * address makes the library load it in the same view; one equal to the page on show does
 * nothing there. The view's props are compared by value, so the same address sent twice (a link
 * opened again after the user moved on) changes the source's form to reach the view.
 */
export function useSourceProp(firstAddress: () => string) {
  const [source, setSource] = useState<Source>(() => ({ uri: firstAddress() }));
  /** Sends the view on show to URI. */
  const load = useCallback((uri: string) => {
    setSource((current) => (current.uri !== uri ? { uri } : current.method ? { uri } : { uri, method: 'GET' }));
  }, []);
  /** The address the next fresh view starts at. */
  const startAt = useCallback((uri: string) => setSource({ uri }), []);
  return { source, load, startAt };
}
