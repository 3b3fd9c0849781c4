/*
 * Offers the shrinking text component as one object checked against its contract.
 */
import { AutoShrinkText } from './AutoShrinkText';
import type { AutoShrinkTextContract } from './types';

export const AutoShrink = { AutoShrinkText } satisfies AutoShrinkTextContract;
export type { AutoShrinkTextProps } from './types';
