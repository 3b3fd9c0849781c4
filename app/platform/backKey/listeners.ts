/*
 * Keeps back-press listeners in a closure, a separate list for each call.
 */
import type { BackKeySubscription } from './types';

/** The newest listener is asked first, as the platform does. */
export function backListeners() {
  const listeners: (() => boolean)[] = [];
  return {
    add(listener: () => boolean): BackKeySubscription {
      listeners.push(listener);
      return {
        remove: () => {
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    press(): boolean {
      // Reverses a copy, so a listener may remove itself while being asked; some stops at the
      // first true.
      return [...listeners].reverse().some((listener) => listener());
    },
  };
}
