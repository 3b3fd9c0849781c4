/*
 * Binds the contract's picker to the action-sheet version in the default build.
 */
import { SheetSelectPicker } from './SheetSelectPicker';
import type { SelectPickerContract } from './types';

export const SelectPickerControl = { SelectPicker: SheetSelectPicker } satisfies SelectPickerContract;
export type { SelectPickerItem, SelectPickerProps } from './types';
