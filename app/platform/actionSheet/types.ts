import type { ComponentType, ReactNode } from 'react';

export interface ActionSheetRequest {
  /** Row texts, in order; the row at `cancelButtonIndex` is the cancel row. */
  options: readonly string[];
  cancelButtonIndex: number;
}

/** Option rows from the bottom of the screen, one of them a cancel row. */
export interface ActionSheetContract {
  /** Answers the index of the row chosen; dismissing the sheet answers `cancelButtonIndex`. */
  show(request: ActionSheetRequest): Promise<number>;
  /** Wraps the app's screens once, so that `show` has somewhere to draw the sheet. */
  Provider: ComponentType<{ children: ReactNode }>;
}
