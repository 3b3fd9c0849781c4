/*
 * Holds the stack of toasts as an array that show, hide and clear replace rather than change.
 * Observers read it through the toasts getter and are notified when a new array is assigned.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { RootStore } from './RootStore';

export interface Toast {
  id: string;
  title?: string;
  subtitle?: string;
  message: string;
  /** An app path without scheme ("fitting/home"), opened by the card's go-to button. */
  link?: string;
}

export type ToastRequest = Omit<Toast, 'id'> & { id?: string | null };

/** The lasting, stacked toasts: one per id, the newest last. */
export class ToastsStore {
  rootStore: RootStore;
  /**
   * Observed by reference only, so pushing into this array would notify nobody; assign a new one
   * instead.
   */
  _toasts: Toast[] = [];

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      _toasts: observable.ref,
      toasts: computed,
      show: action,
      hide: action,
      clear: action,
    });
  }

  get toasts(): readonly Toast[] {
    return this._toasts;
  }

  show({ id, title, subtitle, message, link }: ToastRequest): void {
    // Only null and undefined get a random id; an empty string is kept as an id like any other.
    const toastId = id ?? String(Math.random());
    const toast: Toast = { id: toastId, title, subtitle, message, link };
    // Removing before appending keeps ids unique: showing 'a' over [a, b] gives [b, a].
    this._toasts = [...this._toasts.filter((existing) => existing.id !== toastId), toast];
  }

  hide(id: string): void {
    const index = this._toasts.findIndex((toast) => toast.id === id);
    // Returns before assigning, so an unknown id causes no notification.
    if (index < 0) return;
    this._toasts = [...this._toasts.slice(0, index), ...this._toasts.slice(index + 1)];
  }

  clear(): void {
    this._toasts = [];
  }
}
