import type { ActionSheetRequest } from './types';

/** Opens the library's sheet; `onAnswer` gets the chosen row, or nothing when the sheet went away without one. */
export type ShowSheet = (request: ActionSheetRequest, onAnswer: (index?: number) => void) => void;

interface OpenSheet {
  show: ShowSheet;
  answer(index?: number): void;
}

/** Hands the facade's requests to the mounted sheet provider and keeps track of the one sheet on screen. */
export class ActionSheetState {
  private readonly providers: ShowSheet[] = [];
  private open: OpenSheet | null = null;

  present(request: ActionSheetRequest): Promise<number> {
    const show = this.providers[this.providers.length - 1];
    if (!show) {
      console.warn('No action sheet provider is mounted; the sheet counts as cancelled');
      return Promise.resolve(request.cancelButtonIndex);
    }
    // The library queues a second sheet behind the first and then loses it; one sheet at a time, the first one wins.
    if (this.open) return Promise.resolve(request.cancelButtonIndex);
    return new Promise((resolve) => {
      const sheet: OpenSheet = {
        show,
        answer: (index) => {
          if (this.open !== sheet) return;
          this.open = null;
          resolve(index ?? request.cancelButtonIndex);
        },
      };
      this.open = sheet;
      show(request, sheet.answer);
    });
  }

  /** Returns the detach call; a sheet still open on a provider that goes away counts as cancelled. */
  attach(show: ShowSheet): () => void {
    this.providers.push(show);
    return () => {
      const index = this.providers.lastIndexOf(show);
      if (index >= 0) this.providers.splice(index, 1);
      if (this.open?.show === show) this.open.answer();
    };
  }
}
