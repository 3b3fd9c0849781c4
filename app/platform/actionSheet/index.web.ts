import { actionSheetState } from './actionSheetState.instance';
import { LazyActionSheetProvider } from './LazyActionSheetProvider';
import type { ActionSheetContract } from './types';

// The browser draws the library's own sheet, so its package loads with the first sheet shown.
export const ActionSheet = {
  show: (request) => actionSheetState.present(request),
  Provider: LazyActionSheetProvider,
} satisfies ActionSheetContract;
