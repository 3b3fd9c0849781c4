import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { useStore } from '@/stores/StoreContext';

/** Opens the in-shop scanner above the in-shop cart's lines: it starts a sale, or adds to the one running. */
export const InShopScannerButton = observer(function InShopScannerButton({ onPress }: { onPress: () => void }) {
  const { L8n, purchaseInOutletStore } = useStore();
  const key = purchaseInOutletStore.active ? 'purchaseInOutlet.cart.continueButtonTitle' : 'purchaseInOutlet.cart.startButtonTitle';
  return (
    <TVLButton
      size="medium"
      label={L8n.t(key)}
      onPress={onPress}
      containerStyle={styles.scannerButton}
    />
  );
});

const styles = StyleSheet.create({
  scannerButton: { marginVertical: 8, alignSelf: 'stretch' },
});
