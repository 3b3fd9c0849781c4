/*
 * Renders the amount between a product's cart buttons, as plain text or as an editable field, with
 * a label above it on windows at least 375 wide. The amount comes from the parent and edits go
 * back through onChange, so nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet, Text } from 'react-native';

import buildConfig from '@/config/buildConfig';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import type { Localize } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';
import { SharedAmountWidgets } from '@/components/item/SharedAmountWidgets';

const { AmountTextInput } = SharedAmountWidgets;

export interface CartCounterAmountProps {
  screen: ItemScreenStore;
  localized: Localize;
  amount: number;
  /**
   * Not called for an emptied field: the empty text is filtered out first, so clearing the input
   * does not set the amount to zero.
   */
  onChange: (value: number) => void;
}

/** The "in cart" label over the amount: a field unless amount input is switched off. */
export const CartCounterAmount = observer(function CartCounterAmount({ screen, localized, amount, onChange }: CartCounterAmountProps) {
  const { settingsStore } = useStore();
  // Only an explicit false turns the field into text; an undefined setting keeps it editable.
  return (
    <>
      {Dimensions.get('window').width >= 375 ? (
        <Text style={shared.counterLabel}>{localized(buildConfig.fitting ? 'fitting.addToFit' : 'itemScreen.inCartToggleLabel')}</Text>
      ) : null}
      {settingsStore.plusMinusCartButtonInput === false ? (
        <Text style={shared.counterAmount} testID="item-cart-amount">
          {amount}
        </Text>
      ) : (
        <AmountTextInput
          amount={amount}
          fraction={screen.item?.fraction}
          updateAmountOnEndEditing
          onChangeAmount={(value) => value !== '' && onChange(value)}
          style={styles.counterInput}
          testID="item-cart-amount"
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  counterInput: { fontSize: 14, padding: 0, textAlign: 'center', minWidth: 40 },
});
