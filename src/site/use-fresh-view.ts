import { useCallback, useEffect, useRef, useState } from 'react';

// A renderer that dies this soon after its fresh view was made is taken for a crash loop.
const QUICK_DEATH_MS = 30_000;
// A view that lives this long ends the loop: the next death gets a fresh view at once.
const STEADY_MS = 60_000;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 60_000;

export type FreshView = {
  /** Changes each time the dead view is replaced: the view's key. */
  generation: number;
  /** True while a crash loop waits before the next view: no view is shown. */
  waiting: boolean;
  /**
   * Replaces the dead view; true when its death is part of a crash loop (a fresh view that
   * died within 30 s of being made), false when the view had lived.
   */
  onRenderProcessGone: () => boolean;
};

/**
 * Replaces a view whose renderer process is gone (a crash, or the system reclaiming memory)
 * with a fresh one. A fresh view that dies within 30 s waits 1 s, then 2, 4, … up to 60 s
 * before the next; a view that lives 60 s starts the sequence over.
 */
export function useFreshView(): FreshView {
  const [view, setView] = useState({ generation: 0, waiting: false });
  const loop = useRef({ bornAt: 0, fresh: false, wait: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    loop.current.bornAt = Date.now();
    return () => clearTimeout(timer.current);
  }, []);

  const onRenderProcessGone = useCallback(() => {
    const state = loop.current;
    if (timer.current !== undefined) return true; // the dead view is already being replaced
    const lived = Date.now() - state.bornAt;
    if (lived >= STEADY_MS) state.wait = 0;
    const quickDeath = state.fresh && lived < QUICK_DEATH_MS;
    let wait = 0;
    if (quickDeath) {
      state.wait = state.wait === 0 ? FIRST_WAIT_MS : Math.min(state.wait * 2, LONGEST_WAIT_MS);
      wait = state.wait;
    }
    const replace = () => {
      timer.current = undefined;
      state.bornAt = Date.now();
      state.fresh = true;
      setView((v) => ({ generation: v.generation + 1, waiting: false }));
    };
    if (wait === 0) {
      replace();
      return quickDeath;
    }
    // The dead view must not be used again: take it away while the loop waits.
    setView((v) => ({ ...v, waiting: true }));
    timer.current = setTimeout(replace, wait);
    return quickDeath;
  }, []);

  return { ...view, onRenderProcessGone };
}
