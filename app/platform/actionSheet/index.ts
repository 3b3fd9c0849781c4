/*
 * Connects the app's calls for an option sheet to the shared sheet state and exposes the provider
 * component beside them.
 */
import { ActionSheetProvider } from './ActionSheetProvider';
import { actionSheetState } from './actionSheetState.instance';
import type { ActionSheetContract } from './types';

export const ActionSheet = {
  show: (request) => actionSheetState.present(request),
  Provider: ActionSheetProvider,
} satisfies ActionSheetContract;
