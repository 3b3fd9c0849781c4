/*
 * Draws two counters side by side over one shared amount, with the total price under them. Both
 * get the same minus, plus and picker handlers, so a press on either one moves the same amount. In
 * units mode they differ in label and number; outside it both draw the same editable amount.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { TVLPriceInfoBlock } from '@/.uikit/components/text/tvl-price-info-block';
import { useStore } from '@/stores/StoreContext';
import { decimalOr } from '@/utils/decimal';
import { ItemCartCounter } from './buy/ItemCartCounter';
import { CartCounterAmount } from './CartCounterAmount';
import { countPickerPress, priceUnitsMode, type ItemSectionProps } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';

/** Two counters of the amount being chosen: in the product's units and in whole boxes of its fraction. */
export const ItemFractionCounters = observer(function ItemFractionCounters({ screen, localized, item }: ItemSectionProps) {
  const { settingsStore } = useStore();
  const inCart = screen.getAmount() > 0;
  // The cart decides the target of a step: with some of the product already in it the cart itself
  // changes, otherwise only the temporary amount does. Plus follows the same rule.
  const minus = () => (inCart ? screen.cartMinusOne(item) : screen.tempMinusOne());
  const plus = () => (inCart ? screen.cartPlusOne(item) : screen.tempPlusOne());
  const amount = screen.getTempAmount();
  // Without a chosen configuration the && stops here and a typed amount is dropped, as the cart
  // needs a configuration to attach it to.
  const setAmount = (value: number) => screen.configuration && screen.setCartAmount(item, screen.configuration, value);
  // An amount of 6 with a fraction of 2 shows 3 boxes. Dividing as decimals matters for fractions
  // such as 0.2, where plain numbers give 0.6 / 0.2 = 2.9999999999999996.
  const boxes = decimalOr(amount).div(decimalOr(screen.fraction, 1)).toNumber();
  const unitsMode = priceUnitsMode(screen.item);
  return (
    <>
      <View style={styles.fractionCounters} testID="item-fraction-counters">
        {[
          { units: (item.priceUnits ?? '').replace('/', ''), shown: amount },
          { units: localized('fractionWidget.box') ?? '', shown: boxes },
        ].map((counter, at) => (
          <ItemCartCounter
            key={at}
            style={[styles.fractionCounter, at ? styles.fractionCounterSecond : null]}
            onMinus={minus}
            onPlus={plus}
            onMiddlePress={countPickerPress(screen, settingsStore)}
          >
            {unitsMode ? (
              <>
                <Text style={shared.counterLabel}>{counter.units}</Text>
                <Text style={[shared.counterAmount, styles.bold]}>{counter.shown}</Text>
              </>
            ) : (
              <CartCounterAmount screen={screen} localized={localized} amount={amount} onChange={setAmount} />
            )}
          </ItemCartCounter>
        ))}
      </View>
      <TVLPriceInfoBlock price={screen.getConfigurationPrice()} title={localized('fractionWidget.totalPrice') ?? ''} />
    </>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  fractionCounters: { flexDirection: 'row', marginBottom: 16 },
  fractionCounter: { flex: 1 },
  fractionCounterSecond: { marginLeft: 16 },
});
