import { useCallback, useEffect, useRef, useState } from 'react';

import { hideSplashScreen } from './splash-screen';

// The longest the splash screen waits for the site's first page once the view has asked for it.
const SPLASH_CAP_MS = 3000;

// splash: held for the first page. drawn: the page took over from the splash. bar: the cap (or
// the offline notice) took the splash down first, and the loading bar shows. done: loaded.
type Phase = 'splash' | 'drawn' | 'bar' | 'done';

export type FirstLoad = {
  /** The first page's progress, 0 to 1, while the loading bar shows; null when it does not. */
  barProgress: number | null;
  /** The view's new page will be drawn next. */
  pageDrawable: () => void;
  /** The view reported its load's progress, 0 to 1. */
  progressed: (progress: number) => void;
  /** The load ended: the page loaded or failed, or the view is gone. */
  loadEnded: () => void;
};

/**
 * The site's first page after a start: the splash screen stays up until the page is ready to
 * draw, 3 s at most. If the cap ends it first, a loading bar shows until the page has loaded.
 * Later loads get neither.
 */
export function useFirstLoad(isConnected: boolean): FirstLoad {
  const phase = useRef<Phase>('splash');
  const progress = useRef(0);
  const cap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [barProgress, setBarProgress] = useState<number | null>(null);

  const splashDown = useCallback((next: Phase) => {
    if (phase.current !== 'splash') return;
    phase.current = next;
    clearTimeout(cap.current);
    hideSplashScreen();
    if (next === 'bar') setBarProgress(progress.current);
  }, []);

  useEffect(() => {
    if (phase.current === 'splash') cap.current = setTimeout(() => splashDown('bar'), SPLASH_CAP_MS);
    return () => clearTimeout(cap.current);
  }, [splashDown]);

  // The offline notice is there to be read at once.
  useEffect(() => {
    if (!isConnected) splashDown('bar');
  }, [isConnected, splashDown]);

  const pageDrawable = useCallback(() => splashDown('drawn'), [splashDown]);

  const progressed = useCallback((next: number) => {
    if (next === progress.current) return;
    progress.current = next;
    if (phase.current === 'bar') setBarProgress(next);
  }, []);

  const loadEnded = useCallback(() => {
    const was = phase.current;
    splashDown('done');
    phase.current = 'done';
    if (was === 'bar') setBarProgress(null);
  }, [splashDown]);

  return { barProgress, pageDrawable, progressed, loadEnded };
}
