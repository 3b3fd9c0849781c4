import type { ActionSheetRequest } from './types';

export interface OpenActionSheet {
  request: ActionSheetRequest;
  /** Closes the sheet with the chosen row; later answers of the same sheet are ignored. */
  answer(index: number): void;
}

/** The sheet the app draws itself, for its host to show. */
export class ActionSheetState {
  private open: OpenActionSheet | null = null;
  private readonly listeners = new Set<() => void>();

  present(request: ActionSheetRequest): Promise<number> {
    if (!this.listeners.size) {
      console.warn('No action sheet host is mounted; the sheet counts as cancelled');
      return Promise.resolve(request.cancelButtonIndex);
    }
    // Only one sheet is on screen at a time: a newer one cancels the one still open.
    this.open?.answer(this.open.request.cancelButtonIndex);
    return new Promise((resolve) => {
      const sheet: OpenActionSheet = {
        request,
        answer: (index) => {
          if (this.open !== sheet) return;
          this.setOpen(null);
          resolve(index);
        },
      };
      this.setOpen(sheet);
    });
  }

  current = (): OpenActionSheet | null => this.open;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      // With no host left the open sheet can never be answered from the screen.
      if (!this.listeners.size) this.open?.answer(this.open.request.cancelButtonIndex);
    };
  };

  private setOpen(sheet: OpenActionSheet | null): void {
    this.open = sheet;
    this.listeners.forEach((listener) => listener());
  }
}
