export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard coming up and going away. */
export interface KeyboardEventsContract {
  onShown(listener: () => void): KeyboardSubscription;
  onHidden(listener: () => void): KeyboardSubscription;
  /** Fires the listeners as the platform would; the web has no keyboard events of its own. */
  emit(event: 'shown' | 'hidden'): void;
}
