/*
 * Renders a delivery option as a tappable card and reports the tap through doNext, keeping no
 * state of its own. The description, price line and time appear only when there is something to
 * show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import { colorPalette } from '@/utils/colorPalette';

import { deliveryPriceLine } from './deliveryPriceLine';

export interface DeliveryCellProps {
  option: DeliveryOption;
  freeOfCharge: string;
  /**
   * Caption placed before the option's time: "Delivery time:" and "2 h" would read "Delivery time:
   * 2 h".
   */
  deliveryTime: string;
  /**
   * The card passes skipAddress as true for the type 'pickup' and as false for any other type;
   * moving on is left to the caller.
   */
  doNext: (option: DeliveryOption, skipAddress: boolean) => void;
  /**
   * Goes to the touchable area around the card, while buttonStyle goes to the card itself and,
   * coming after the default style, overrides it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  deliveryNameContainerStyle?: StyleProp<ViewStyle>;
  deliveryIcon?: ReactNode;
}

/** One delivery method as a card; a pickup method skips the address step. */
export function DeliveryCell({
  option,
  freeOfCharge,
  deliveryTime,
  doNext,
  containerStyle,
  buttonStyle,
  deliveryNameContainerStyle,
  deliveryIcon,
}: DeliveryCellProps) {
  // The formatter is handed over instead of a formatted price, so deliveryPriceLine decides
  // whether a price is formatted at all. Only null leaves the line out: an empty string would
  // still render a row, unlike an empty description or time.
  const priceLine = deliveryPriceLine(option, freeOfCharge, (price) => formatPrice(price));
  return (
    <TouchableOpacity
      style={containerStyle}
      onPress={() => doNext(option, option.type === 'pickup')}
      testID={`delivery-cell-${option.id}`}
    >
      <View style={[styles.card, buttonStyle]}>
        <View style={[styles.nameRow, deliveryNameContainerStyle]}>
          {deliveryIcon}
          <TVLHeadlineText size="h3" color={colorPalette.color1}>
            {option.title}
          </TVLHeadlineText>
        </View>
        {option.description ? (
          <TVLBodyText size="m" weight="regular" containerStyle={styles.line}>
            {option.description}
          </TVLBodyText>
        ) : null}
        {priceLine !== null ? (
          <TVLBodyText size="m" weight="600" containerStyle={styles.line}>
            {priceLine}
          </TVLBodyText>
        ) : null}
        {option.time ? (
          <TVLBodyText size="s" containerStyle={[styles.line, styles.dimmed]}>
            {`${deliveryTime} ${option.time}`}
          </TVLBodyText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#E1E4E8',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    backgroundColor: 'white',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { marginTop: 6 },
  dimmed: { opacity: 0.6 },
});
