// The phone's settings a run has changed and not yet put back, so that a run that stops early
// (Ctrl-C, a lost cable) still leaves the phone as it found it, or says what is left to do.

export class PutBack {
  private pending = new Map<symbol, { what: string; putBack: () => Promise<void> }>();

  /** Remembers how to put WHAT back; the function returned does it now, once. */
  changed(what: string, putBack: () => Promise<void>): () => Promise<void> {
    const key = Symbol(what);
    this.pending.set(key, { what, putBack });
    return async () => {
      if (!this.pending.delete(key)) return;
      await putBack();
    };
  }

  /** Puts back whatever is left, last change first, and says what was and what could not be. */
  async all(): Promise<{ restored: string[]; failed: string[] }> {
    const restored: string[] = [];
    const failed: string[] = [];
    for (const [key, { what, putBack }] of [...this.pending].reverse()) {
      this.pending.delete(key);
      try {
        await putBack();
        restored.push(what);
      } catch {
        failed.push(what);
      }
    }
    return { restored, failed };
  }
}
