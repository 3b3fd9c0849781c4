/*
 * Binds the picker component to its contract, which `satisfies` checks at compile time.
 */
import { DateTimePicker } from './DateTimePicker';
import type { DateTimePickerContract } from './types';

export type { DateTimePickerProps } from './types';
export const DateTimePickerLayer = { DateTimePicker } satisfies DateTimePickerContract;
