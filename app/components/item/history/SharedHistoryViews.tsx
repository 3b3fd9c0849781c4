import { groupComponent } from '@/navigation/registry/lazyComponent';

const historyViews = () => import('./historyViews');

/** The browsing history's empty state and strip, drawn once their group's code has arrived. */
export const SharedHistoryViews = {
  EmptyWithHistory: groupComponent(historyViews, 'EmptyWithHistory'),
  ItemsNavHistory: groupComponent(historyViews, 'ItemsNavHistory'),
};
