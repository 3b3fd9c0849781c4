/**
 * Runs `run` at once on the first call, then folds every call inside the next `windowMs` into one run at the
 * window's end. The window is counted from the leading run only, so a call after it runs at once again.
 */
export function focusWindow(run: () => void, windowMs: number): () => void {
  let windowTimer: ReturnType<typeof setTimeout> | null = null;
  let pending = false;
  return () => {
    if (windowTimer) {
      pending = true;
      return;
    }
    run();
    windowTimer = setTimeout(() => {
      windowTimer = null;
      if (pending) {
        pending = false;
        run();
      }
    }, windowMs);
  };
}
