/*
 * Draws the slider with which staff spend a customer's bonuses, for the whole cart or for one
 * delivery group. `staffBonusesSlider` turns the cart's figures into a value, a maximum and a
 * group id, and each move goes back through `setSpendBonuses`. As an observer, the bar redraws
 * when the cart changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { CartStore } from '@/stores/CartStore';
import type { SettingsStore } from '@/stores/SettingsStore';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { BonusSlider } from '../BonusSlider';
import { staffBonusesSlider } from './staffBonusesSlider';

export interface DssBonusesBarProps {
  cartStore: CartStore;
  settingsStore: SettingsStore;
  deliveryGroupId?: string | null;
}

const SIDE_OFFSET = 36;

/** The bonuses a staff member spends for the customer: a bare slider, one point at a time, up to the cart's price. */
function BonusesBar({ cartStore, settingsStore, deliveryGroupId }: DssBonusesBarProps) {
  if (!settingsStore.enableLoyaltyBonusesProcessing) return null;
  // Without a `deliveryGroupId` the group's own spending is passed as null. The slider writes to
  // the `groupId` returned here, not to the prop.
  const slider = staffBonusesSlider({
    bonuses: cartStore.bonuses,
    groupsBonuses: cartStore.deliveryGroupsBonuses,
    deliveryGroupId,
    calculatedCartPrice: cartStore.calculatedCartPrice,
    groupCount: cartStore.itemsInDeliveryGroups.size,
    spendBonuses: cartStore.spendBonuses,
    groupSpendBonuses: deliveryGroupId ? cartStore.deliveryGroupsSpendBonuses.get(deliveryGroupId) : null,
  });
  // Null means there is nothing to draw; a maximum of 0 still draws, with 1 as the slider's end.
  if (!slider) return null;
  return (
    <View style={styles.bar} testID="cart-dss-bonuses-bar">
      <BonusSlider
        value={slider.value}
        max={slider.max || 1}
        step={1}
        length={LayoutUtil.windowWidth - SIDE_OFFSET}
        onValueChange={(value) => cartStore.setSpendBonuses(value, slider.groupId)}
      />
    </View>
  );
}

const Bar = observer(BonusesBar);
export { Bar as BonusesBar };

const styles = StyleSheet.create({
  bar: { minHeight: 50, justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
});
