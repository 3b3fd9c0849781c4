import { describeRequestFailure } from '@/utils/describeRequestFailure';

type Listener = (...args: unknown[]) => void;

/** The app-wide publish-and-subscribe object: tab events and the feed's tab sync travel on it. */
export class AppEventEmitter {
  private listeners = new Map<string, Set<Listener>>();

  emit(name: string, ...args: unknown[]): void {
    // A copy, so that a listener removing itself does not skip the next one.
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`listener of "${name}" failed`, describeRequestFailure(error));
      }
    }
  }

  /** Returns the listener's remover. */
  addListener(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener);
    return () => this.removeListener(name, listener);
  }

  removeListener(name: string, listener: Listener): void {
    this.listeners.get(name)?.delete(listener);
  }

  removeAllListeners(name: string): void {
    this.listeners.delete(name);
  }
}

export const appEvents = new AppEventEmitter();
