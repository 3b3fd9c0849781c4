import { autorun, type IReactionDisposer } from 'mobx';

import type { CartLine } from './cartLine';

/** Calls `callback` after every change of the lines or their amounts, not when the watcher is made. */
export function watchLines(lines: () => readonly CartLine[], callback: () => void): IReactionDisposer {
  let first = true;
  return autorun(() => {
    // Read the amounts so the watcher follows them.
    void lines().map((line) => line.amount);
    if (first) {
      first = false;
      return;
    }
    callback();
  });
}
