/*
 * Stacks the purchase timer, with its reset button, above the name of the outlet in force; the
 * store is read inside an observer, so a change of outlet redraws the name, and an empty name
 * draws no text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { LazyPurchaseInOutletTimer as PurchaseInOutletTimer } from '@/components/purchaseInOutlet/LazyPurchaseInOutletTimer';
import { useStore } from '@/stores/StoreContext';

/** The in-shop purchase's running time and the outlet it is made in. */
export const InShopTimerSection = observer(function InShopTimerSection() {
  const outletName = useStore().dssStore.outletInForce.name;
  return (
    <View style={styles.inShopTimer}>
      <PurchaseInOutletTimer hasResetButton />
      {outletName ? <Text style={styles.inShopOutlet}>{outletName}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  inShopTimer: { paddingHorizontal: 16 },
  inShopOutlet: { fontWeight: 'bold', marginBottom: 8 },
});
