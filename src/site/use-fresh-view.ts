import { useCallback, useEffect, useRef, useState } from 'react';

import { inBackground, onReturnToForeground } from '../app-in-background';

// A renderer that crashes this soon after its fresh view was made is taken for a crash loop.
const QUICK_DEATH_MS = 30_000;
// A view that lives this long ends the loop: the next crash gets a fresh view at once.
const STEADY_MS = 60_000;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 60_000;

export type FreshView = {
  /** Changes each time the dead view is replaced: the view's key. */
  generation: number;
  /** True while no view is shown: a crash loop waits, or the app is in the background. */
  waiting: boolean;
  /** True while a crash loop waits before the next view: the user can end the wait. */
  backingOff: boolean;
  /**
   * Replaces the dead view; true when its death is part of a crash loop (a fresh view that
   * crashed within 30 s of being made), false otherwise. DID_CRASH is false when the system
   * ended the renderer to reclaim memory: that never counts toward the loop.
   */
  onRenderProcessGone: (didCrash: boolean) => boolean;
  /** Makes the fresh view now, ending a crash loop's wait: the user asked for the page. */
  replaceNow: () => void;
};

/**
 * Replaces a view whose renderer process is gone with a fresh one, made while the app is in the
 * foreground. A renderer the system reclaimed is replaced at once every time. A fresh view whose
 * renderer crashes within 30 s waits 1 s, then 2, 4, … up to 60 s before the next; a view that
 * lives 60 s starts the sequence over.
 */
export function useFreshView(): FreshView {
  const [view, setView] = useState({ generation: 0, waiting: false, backingOff: false });
  const loop = useRef({ bornAt: 0, fresh: false, wait: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A replacement that fell due in the background, made when the app is active again.
  const dueWhenActive = useRef<(() => void) | null>(null);
  // The replacement a crash loop is waiting to make.
  const waitingToReplace = useRef<(() => void) | null>(null);

  useEffect(() => {
    loop.current.bornAt = Date.now();
    const subscription = onReturnToForeground(() => {
      const due = dueWhenActive.current;
      if (due === null) return;
      dueWhenActive.current = null;
      due();
    });
    return () => {
      clearTimeout(timer.current);
      subscription.remove();
    };
  }, []);

  const onRenderProcessGone = useCallback((didCrash: boolean) => {
    const state = loop.current;
    // The dead view is already being replaced.
    if (timer.current !== undefined || dueWhenActive.current !== null) return true;
    let quickDeath = false;
    let wait = 0;
    if (didCrash) {
      const lived = Date.now() - state.bornAt;
      if (lived >= STEADY_MS) state.wait = 0;
      quickDeath = state.fresh && lived < QUICK_DEATH_MS;
      if (quickDeath) {
        state.wait = state.wait === 0 ? FIRST_WAIT_MS : Math.min(state.wait * 2, LONGEST_WAIT_MS);
        wait = state.wait;
      }
    }
    const replace = () => {
      waitingToReplace.current = null;
      // A reclaimed renderer leaves the loop's count as it was.
      if (didCrash) {
        state.bornAt = Date.now();
        state.fresh = true;
      }
      setView((v) => ({ generation: v.generation + 1, waiting: false, backingOff: false }));
    };
    // A fresh view in the background would take the memory the system just took back.
    const replaceWhenActive = () => {
      timer.current = undefined;
      if (!inBackground()) replace();
      else dueWhenActive.current = replace;
    };
    // Only the background waits: iOS's "inactive" is the app still on screen (Control Centre over it).
    if (wait === 0 && !inBackground()) {
      replace();
      return quickDeath;
    }
    // The dead view must not be used again: take it away while it waits.
    setView((v) => ({ ...v, waiting: true, backingOff: wait > 0 }));
    if (wait === 0) replaceWhenActive();
    else {
      timer.current = setTimeout(replaceWhenActive, wait);
      waitingToReplace.current = replace;
    }
    return quickDeath;
  }, []);

  const replaceNow = useCallback(() => {
    const replace = waitingToReplace.current;
    if (replace === null) return;
    clearTimeout(timer.current);
    timer.current = undefined;
    dueWhenActive.current = null;
    replace();
  }, []);

  return { ...view, onRenderProcessGone, replaceNow };
}
