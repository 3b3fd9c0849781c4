import { holdLocally } from './localLock';
import type { TabLockContract } from './types';

type LockManager = { request(name: string, task: () => Promise<void>): Promise<void> };

// Tabs of one origin share the browser's locks; a browser without them (or a page outside a secure context) has only
// this tab's own.
function browserLocks(): LockManager | null {
  const locks = (globalThis.navigator as { locks?: Partial<LockManager> } | undefined)?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManager) : null;
}

export const TabLock = {
  hold(name) {
    const locks = browserLocks();
    if (!locks) return holdLocally(name);
    return new Promise((granted, refused) => {
      // The browser holds the lock while the task's promise is pending: it settles when the holder lets it go.
      locks.request(name, () => new Promise<void>((release) => granted(release))).catch(refused);
    });
  },
} satisfies TabLockContract;
