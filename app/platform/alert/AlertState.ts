import type { AppAlertButton, AppAlertOptions } from './types';

export interface AppAlertRequest {
  title: string;
  message?: string;
  buttons: readonly AppAlertButton[];
  options?: AppAlertOptions;
}

/** The alerts the app draws itself: the first is on screen, the rest wait behind it in order. */
export class AlertState {
  private queue: readonly AppAlertRequest[] = [];
  private readonly listeners = new Set<() => void>();

  show(request: AppAlertRequest): void {
    if (!this.listeners.size) console.warn('No alert host is mounted; the alert waits until one is');
    // Queued rather than replacing the open one, so no alert and none of its buttons' follow-ups is lost.
    this.setQueue([...this.queue, request]);
  }

  current = (): AppAlertRequest | null => this.queue[0] ?? null;

  /** Takes the alert off the screen; false when it is not the open one any more (a second tap). */
  close(request: AppAlertRequest): boolean {
    if (this.queue[0] !== request) return false;
    this.setQueue(this.queue.slice(1));
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private setQueue(queue: readonly AppAlertRequest[]): void {
    this.queue = queue;
    this.listeners.forEach((listener) => listener());
  }
}
