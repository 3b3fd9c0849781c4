/*
 * Chooses between three looks for a payment option and wires the tap of each. A device-pay type
 * becomes the platform's pay button, which starts the payment on the cart store and does not go
 * through onPress. An option with a customButton becomes an image button, and what remains is a
 * card with an optional radio button; both of these report through onPress. The checks run in that
 * order, so device pay wins over a custom button.
 */
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import type { PaymentOption } from '@/core/models/PaymentOption';
import type { CartStore } from '@/stores/CartStore';
import { colorPalette } from '@/utils/colorPalette';

import { devicePayKind, paymentCardLook, type PaymentIcon } from './paymentCard';
import { SharedPayButtons } from '@/components/item/buy/SharedPayButtons';
import { groupComponent } from '@/navigation/registry/lazyComponent';

// From the product screen's credit buttons' group: imported by value it would be among the modules every start loads.
const SingleCreditButton = groupComponent(() => import('@/components/credit/product/creditButtonGroup'), 'SingleCreditButton');

export interface PaymentCellProps {
  option: PaymentOption;
  /**
   * This text and yandex are only handed on to paymentCardLook, so they matter for the card look
   * alone.
   */
  cardInApp: string;
  yandex: string;
  /**
   * Needed by the device-pay buttons only: they start the payment on it, and its loading flag
   * drives the Android button's activity indicator.
   */
  cartStore: CartStore;
  /**
   * Not called for a device-pay button, so whatever the caller does on a tap, selecting or
   * ordering, does not happen there.
   */
  onPress: (option: PaymentOption) => void;
  /**
   * Affects the card look only; the device-pay and image buttons have no radio to show.
   */
  withSelection?: boolean;
  isSelected?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * The cash glyph is drawn at 32 in a box 32 wide, the other two at 48 in a box 64 wide. With null
 * nothing is rendered, and the texts take the full width.
 */
function Icon({ icon }: { icon: PaymentIcon }) {
  switch (icon) {
    case 'card':
      return <MaterialGlyphs name="credit-card" size={48} color={colorPalette.color1} style={styles.icon} />;
    case 'wallet':
      return <MaterialGlyphs name="account-balance-wallet" size={48} color={colorPalette.color1} style={styles.icon} />;
    case 'cash':
      return <MaterialGlyphs name="payments" size={32} color={colorPalette.color1} style={styles.cashIcon} />;
    case null:
      return null;
  }
}

/** One payment method: a device-pay button, a provider's image button or a card. */
export const PaymentCell = observer(function PaymentCell({
  option,
  cardInApp,
  yandex,
  cartStore,
  onPress,
  withSelection = false,
  isSelected = false,
  containerStyle,
  buttonStyle,
}: PaymentCellProps) {
  // Depends on the platform as well as the type. A result other than 'ios' or 'android' falls
  // through to the looks below.
  const devicePay = devicePayKind(option.type, Platform.OS);
  // The option's id travels with the call because onPress, through which a caller would learn of
  // the choice, is bypassed.
  if (devicePay === 'ios') {
    return (
      <View style={[styles.devicePay, styles.applePay, containerStyle]} testID={`payment-cell-${option.id}`}>
        <SharedPayButtons.ApplePayButton onPress={() => cartStore.initializeQuickDevicePay({ short: true, paymentMethod: option.id })} />
      </View>
    );
  }
  // Unlike the iOS branch, this one names the pay type in the call and shows the cart's loading
  // state. That flag is read inside an observer, so a change of it renders the cell again.
  if (devicePay === 'android') {
    return (
      <View style={[styles.devicePay, containerStyle]} testID={`payment-cell-${option.id}`}>
        <SharedPayButtons.AndroidPayButton
          showActivityIndicator={cartStore.loading}
          onPress={() => cartStore.initializeQuickDevicePay({ short: true, paymentMethod: option.id, type: 'androidpay' })}
        />
      </View>
    );
  }
  // The tap still reports through onPress, so an image button takes part in selecting or ordering
  // just as a card does.
  if (option.customButton) {
    return (
      <View style={[styles.custom, containerStyle]}>
        <SingleCreditButton
          height={50}
          padding={12}
          backgroundImage={option.customButton.backgroundImage}
          buttonColor={option.customButton.backgroundColor}
          buttonImage={option.customButton.foregroundImage}
          onPress={() => onPress(option)}
          testID={`payment-cell-${option.id}`}
        />
      </View>
    );
  }
  // Worked out only once the other looks are ruled out. Title and description are each left out
  // when empty. The radio button ignores touches, so a tap on it counts as a tap on the whole
  // card.
  const look = paymentCardLook(option, { cardInApp, yandex });
  return (
    <TouchableOpacity style={containerStyle} onPress={() => onPress(option)} testID={`payment-cell-${option.id}`}>
      <View style={[styles.card, buttonStyle]}>
        {withSelection ? (
          <View
            pointerEvents="none"
            style={styles.radio}
            testID={isSelected ? `payment-cell-${option.id}-selected` : undefined}
          >
            <RadioButton first selected={isSelected} />
          </View>
        ) : null}
        <View style={styles.texts}>
          {look.title ? (
            <TVLHeadlineText size="h3" color={colorPalette.color1}>
              {look.title}
            </TVLHeadlineText>
          ) : null}
          {option.description ? (
            <TVLBodyText size="m" weight="regular" containerStyle={styles.line}>
              {option.description}
            </TVLBodyText>
          ) : null}
        </View>
        <Icon icon={look.icon} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The texts take all the free width, which keeps the icon at the right edge however short the
 * title is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E1E4E8',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    backgroundColor: 'white',
    minHeight: 72,
  },
  radio: { marginRight: 8 },
  texts: { flex: 1 },
  line: { marginTop: 6 },
  icon: { width: 64, textAlign: 'center' },
  cashIcon: { width: 32, textAlign: 'center' },
  devicePay: { marginBottom: 12 },
  applePay: { height: 50 },
  custom: { marginBottom: 12 },
});
