import type { WheelPickerContent } from './types';

export interface WheelPickerSnapshot {
  content: WheelPickerContent | null;
  isShown: boolean;
  /** Rises with every load, so the host starts each load from its first row. */
  loadCount: number;
}

/** What the picker holds and whether it is shown, for the host to draw. */
export class WheelPickerState {
  private snapshot: WheelPickerSnapshot = { content: null, isShown: false, loadCount: 0 };
  private readonly listeners = new Set<() => void>();

  load(content: WheelPickerContent): void {
    this.update({ content, loadCount: this.snapshot.loadCount + 1 });
  }

  setShown(isShown: boolean): void {
    if (isShown && !this.snapshot.content) return;
    if (isShown !== this.snapshot.isShown) this.update({ isShown });
  }

  current = (): WheelPickerSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(change: Partial<WheelPickerSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
