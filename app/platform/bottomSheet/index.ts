import { BottomSheet, stopTop } from './BottomSheet';
import type { BottomSheetContract } from './types';

export type { BottomSheetHandle, BottomSheetProps } from './types';
export const BottomSheetLayer = { BottomSheet, stopTop } satisfies BottomSheetContract;
