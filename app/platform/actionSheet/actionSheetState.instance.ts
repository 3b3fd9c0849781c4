import { ActionSheetState } from './ActionSheetState';

/** The app's one drawn action sheet. */
export const actionSheetState = new ActionSheetState();
