import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { useStore } from '@/stores/StoreContext';

export interface CategoriesLoadFailedProps {
  testID: string;
}

/**
 * For a screen that only shows the category tree other screens load: when that load failed and nothing is held,
 * the failure is told with a retry in place of an empty list, and the retry's loader stands there meanwhile.
 */
export const CategoriesLoadFailed = observer(function CategoriesLoadFailed({ testID }: CategoriesLoadFailedProps) {
  const { categoriesStore, L8n } = useStore();
  if (categoriesStore.categories.length) return null;
  if (categoriesStore.loading) return <Loader style={styles.loader} />;
  if (!categoriesStore.loadFailed) return null;
  return <LoadFailedNotice localized={(key) => L8n.t(key)} onRetry={() => void categoriesStore.retryReload()} testID={testID} />;
});

const styles = StyleSheet.create({
  loader: { marginVertical: 30 },
});
