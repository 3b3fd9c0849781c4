import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { useStore } from '@/stores/StoreContext';

/** Opens the in-shop scanner above the in-shop cart's lines. */
export const InShopScannerButton = observer(function InShopScannerButton({ onPress }: { onPress: () => void }) {
  const { L8n } = useStore();
  return (
    <TVLButton
      size="medium"
      label={L8n.t('purchaseInOutlet.cart.startButtonTitle')}
      onPress={onPress}
      containerStyle={styles.scannerButton}
    />
  );
});

const styles = StyleSheet.create({
  scannerButton: { marginVertical: 8, alignSelf: 'stretch' },
});
