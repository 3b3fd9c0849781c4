/*
 * Binds the same contract to the browser's select in the web build.
 */
import { BrowserSelectPicker } from './BrowserSelectPicker';
import type { SelectPickerContract } from './types';

export const SelectPickerControl = { SelectPicker: BrowserSelectPicker } satisfies SelectPickerContract;
export type { SelectPickerItem, SelectPickerProps } from './types';
