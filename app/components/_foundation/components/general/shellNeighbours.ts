import type { RootStore } from '../../../../stores/RootStore';

/*
 * What the app shell reads of stores that other parts of the app build. Each is
 * read when it is needed; while a store is not on the root store yet, the step
 * that needs it is skipped.
 */

export interface ShellCartReads {
  readonly feedbackAfterSuccessfulOrder: boolean | null;
  forceFeedbackDialog: boolean | null;
  forceFeedbackForm: boolean | null;
  resetFeedbackAccess(): void;
  verifyPaymentOnStateChange(): unknown;
}

export interface ShellFittingReads {
  prolongSession(): void;
}

export interface ShellNeighbourStores {
  cartStore?: ShellCartReads;
  fittingStore?: ShellFittingReads;
}

/** The root store's neighbour stores, as far as they are built. */
export function shellNeighbours(store: RootStore): ShellNeighbourStores {
  return store as unknown as ShellNeighbourStores;
}
