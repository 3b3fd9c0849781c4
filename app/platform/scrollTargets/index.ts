/*
 * Offers the list, its targets and the handle factory as one object; the handle made here is what
 * the list expects as its targets.
 */
import { ScrollTarget, ScrollTargetList, ScrollTargets } from './ScrollTargets';
import type { ScrollTargetsContract } from './types';

export type { ScrollTargetsHandle, TargetName } from './types';
export const ScrollTargetsLayer = {
  ScrollTargetList,
  ScrollTarget,
  createTargets: () => new ScrollTargets(),
} satisfies ScrollTargetsContract;
