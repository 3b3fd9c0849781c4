import { ListSheet } from './ListSheet';
import type { ListSheetContract } from './types';

// No maintained picker draws the same sheet on phones and on the web build, so the sheet is ours.
export const ListSheetView = { ListSheet } satisfies ListSheetContract;
