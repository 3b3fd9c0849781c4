/*
 * Joins the lazily loaded sheet and the stop arithmetic into one object checked against the
 * contract.
 */
import { LazyBottomSheet } from './LazyBottomSheet';
import { stopTop } from './stopTop';
import type { BottomSheetContract } from './types';

export type { BottomSheetHandle, BottomSheetProps } from './types';
export const BottomSheetLayer = { BottomSheet: LazyBottomSheet, stopTop } satisfies BottomSheetContract;
