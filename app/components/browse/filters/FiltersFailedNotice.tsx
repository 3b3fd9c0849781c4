import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import type { FiltersStore } from '@/stores/FiltersStore';
import { useStore } from '@/stores/StoreContext';

/** The room the notice takes above the apply button; a list under it leaves this much more space at its end. */
export const FILTERS_FAILED_NOTICE_HEIGHT = 48;

/** Whether the listing's filters and count are those of an earlier answer, the last request having failed. */
export const isFiltersFailedShown = (filtersStore: FiltersStore, hash: string): boolean =>
  !filtersStore.loading && filtersStore.filtersFailed(hash);

/**
 * Above the apply button of the filter screens: the count on the button and the values offered are those of the
 * last answer, not of the selection made since, until a filters request answers again.
 */
export const FiltersFailedNotice = observer(function FiltersFailedNotice({ hash }: { hash: string }) {
  const { filtersStore, L8n } = useStore();
  if (!isFiltersFailedShown(filtersStore, hash)) return null;
  return (
    <Text style={styles.notice} testID="filters-failed">
      {L8n.t('browse.filtersScreen.filtersFailed')}
    </Text>
  );
});

const styles = StyleSheet.create({
  notice: {
    minHeight: FILTERS_FAILED_NOTICE_HEIGHT - 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: 'white',
    fontSize: 13,
    textAlign: 'center',
  },
});
