import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * One press, one request, for a widget's own handler: the ref is set before the first await, so a second
 * press in the same frame is ignored (state alone would not have re-rendered yet); `isBusy` disables the
 * button until the handler ends, however it ends.
 */
export function usePressGuard<Args extends unknown[]>(
  handler: (...args: Args) => Promise<unknown> | unknown,
): [(...args: Args) => Promise<void>, boolean] {
  const pending = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  const guarded = useCallback(async (...args: Args) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      pending.current = false;
      setBusy(false);
    }
  }, []);

  return [guarded, isBusy];
}
