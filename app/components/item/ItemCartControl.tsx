/*
 * Switches between the cart button and a stepper according to the amount the screen store reports.
 * Minus, plus and direct changes all go through that store, and this component keeps no amount of
 * its own. In units mode the middle shows the amount with its unit and the configuration's price,
 * so 3 with "/kg" reads "3 kg"; otherwise it shows an amount control that can set a value.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { ItemCartCounter } from './buy/ItemCartCounter';
import { CartCounterAmount } from './CartCounterAmount';
import { ItemCartButtonBar } from './ItemCartButtonBar';
import { countPickerPress, priceUnitsMode, type Localize } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';

export interface ItemCartControlProps {
  screen: ItemScreenStore;
  localized: Localize;
  buttonStyle: StyleProp<ViewStyle>;
}

/** The cart button until the product is in the cart, then the amount stepper in its place. */
export const ItemCartControl = observer(function ItemCartControl({ screen, localized, buttonStyle }: ItemCartControlProps) {
  const { settingsStore } = useStore();
  // The assertion makes a loaded item a precondition: the stepper branch reads the item directly.
  const item = screen.item!;
  const amount = screen.getAmount();
  // Written as a negated comparison so that NaN, like 0 or a negative amount, leads to the cart
  // button.
  if (!(amount > 0)) return <ItemCartButtonBar screen={screen} localized={localized} buttonStyle={buttonStyle} buttonTextStyle={shared.actionButtonText} />;
  // Without a chosen configuration the change is dropped, since the cart amount is set per
  // configuration.
  const setAmount = (value: number) => screen.configuration && screen.setCartAmount(item, screen.configuration, value);
  return (
    <ItemCartCounter
      style={[buttonStyle, styles.counter]}
      onMinus={() => screen.cartMinusOne(item)}
      onPlus={() => screen.cartPlusOne(item)}
      onMiddlePress={countPickerPress(screen, settingsStore)}
      testID="item-cart-counter"
    >
      {priceUnitsMode(item) ? (
        <>
          <Text style={shared.counterAmount}>{`${amount} ${(item.priceUnits ?? '').replace('/', '')}`}</Text>
          <TVLBodyText size="ms" weight="bold">
            {formatPrice(screen.getConfigurationPrice())}
          </TVLBodyText>
        </>
      ) : (
        <CartCounterAmount screen={screen} localized={localized} amount={amount} onChange={setAmount} />
      )}
    </ItemCartCounter>
  );
});

const styles = StyleSheet.create({
  counter: { marginLeft: 16, flex: 1 },
});
