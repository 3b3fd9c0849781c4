/*
 * Holds callbacks in a set, so adding the same function twice keeps one entry, and gives each
 * caller a handle that removes its own.
 */
import type { KeyboardSubscription } from './types';

/** A plain listener list per event. */
export function listenerList() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void): KeyboardSubscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    fire() {
      // Loops over a copy, so a listener may remove itself or add another without changing the
      // round in progress.
      for (const listener of [...listeners]) listener();
    },
  };
}
