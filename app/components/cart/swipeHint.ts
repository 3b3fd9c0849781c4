import isEqual from 'lodash/isEqual';

export type SwipeSettings = { right?: { remove?: boolean } } | null | undefined;

export interface SwipeHintDecision {
  store: 'keep' | 'save' | 'remove';
  showHint: boolean;
}

function isEmpty(setting: SwipeSettings): boolean {
  return setting == null || (typeof setting === 'object' && Object.keys(setting).length === 0);
}

/** What to do with the stored copy of the swipe setting, and whether the first line shows the hint. */
export function decideSwipeHint(stored: unknown, setting: SwipeSettings): SwipeHintDecision {
  if (stored != null && isEmpty(setting)) return { store: 'remove', showHint: false };
  if (stored != null && isEqual(stored, setting)) return { store: 'keep', showHint: false };
  if (isEmpty(setting)) return { store: 'keep', showHint: false };
  return { store: 'save', showHint: !!setting?.right?.remove };
}
