import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';

import type { ShowSheet } from './ActionSheetState';

/** Hands a request to the library's provider; with none mounted the sheet counts as dismissed. */
export function showWithLibrary(ref: ActionSheetProviderRef | null, ...[request, onAnswer]: Parameters<ShowSheet>): void {
  if (!ref) return onAnswer();
  // In a modal of its own, so that the sheet also comes up above sheets and modals already open.
  ref.showActionSheetWithOptions(
    { options: [...request.options], cancelButtonIndex: request.cancelButtonIndex, useModal: true },
    onAnswer,
  );
}
