import { ActionSheetState } from './ActionSheetState';

/** The facade's link to the mounted sheet provider. */
export const actionSheetState = new ActionSheetState();
