/*
 * Draws the cart's bonus row from the cart, identity, user and settings stores. A render reads the
 * amounts, reduces the stores to plain flags and lets bonusesFace, a pure function, pick the face
 * that the switch then draws. The spend button opens the selector through the cart store, starting
 * a login first for a guest. With the selector open and a token present the slider appears, and
 * its moves write the spent amount back to the cart store. The component is exported wrapped in
 * observer, which is what redraws it when those stores change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { runInAction } from 'mobx';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { L8n } from '@/localization/L8n';
import { Haptics } from '@/platform/haptics';
import type { CartStore } from '@/stores/CartStore';
import type { IdentityStore } from '@/stores/IdentityStore';
import type { SettingsStore } from '@/stores/SettingsStore';
import type { UserDataStore } from '@/stores/UserDataStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { SwitchControl } from '@/platform/switch';

import { BonusSlider } from './BonusSlider';

export interface BonusesBarProps {
  cartStore: CartStore;
  identityStore: IdentityStore;
  userDataStore: UserDataStore;
  settingsStore: SettingsStore;
  L8n: L8n;
  /**
   * Used for the login screens alone; without it a guest's tap still opens the selector but leads
   * to no screen.
   */
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void };
  wrapperStyle?: StyleProp<ViewStyle>;
  firstColumnStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  switchStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  sliderSelectedStyle?: StyleProp<ViewStyle>;
  sliderUnselectedStyle?: StyleProp<ViewStyle>;
  sliderMarkerStyle?: StyleProp<ViewStyle>;
  /**
   * Taken off the page width to get the wished track length, 150 when absent. The measured room
   * still caps the result.
   */
  sliderLengthOffset?: number;
}

/**
 * 'spend', 'both' and 'earn' share one layout in the component; 'issueCard' and 'slider' have
 * their own, and 'none' draws nothing.
 */
export type BonusesFace = 'none' | 'issueCard' | 'spend' | 'both' | 'earn' | 'slider';

const SLIDER_STEP = 10;
/**
 * Has to equal the marker width inside BonusSlider, which draws itself that much wider than the
 * length it is given. A smaller number here would let the slider overflow its room and be clipped.
 */
const SLIDER_MARKER = 16;

/** Which face the buyer's bonus bar shows, first match winning. */
export function bonusesFace(input: {
  enabled: boolean;
  canSpend: number;
  willEarn: number;
  loggedIn: boolean;
  hasLoyaltyCard: boolean;
  /**
   * True from the tap on the spend button, for a guest even before the login is finished.
   */
  selectorVisible: boolean;
  autoIssueCard: boolean;
  alwaysDisplayToEarn: boolean;
  promoSumsWithBonuses: boolean;
}): BonusesFace {
  const { enabled, canSpend, willEarn, loggedIn, hasLoyaltyCard, selectorVisible } = input;
  // One non-zero amount is enough to go on.
  if (!enabled || (!canSpend && !willEarn)) return 'none';
  // A guest without a card can at most be offered one. With the selector open the guest has
  // already started to log in and goes on to the checks below.
  if (!loggedIn && !hasLoyaltyCard && !selectorVisible) return input.autoIssueCard ? 'issueCard' : 'none';
  // A guest who opened the selector keeps this face until the token arrives; then the condition
  // fails and the slider check below matches.
  if (canSpend && !(selectorVisible && loggedIn)) return input.alwaysDisplayToEarn ? 'both' : 'spend';
  // With the selector closed, a spendable amount has already returned above, so this is the buyer
  // who has nothing to spend. A promotion that does not combine with bonuses hides the earning.
  if (willEarn && !selectorVisible && input.promoSumsWithBonuses) return 'earn';
  if (canSpend && selectorVisible && loggedIn) return 'slider';
  // Left over is, for example, willEarn 40 with nothing to spend and a promotion that does not
  // combine.
  return 'none';
}

/** The buyer's loyalty bonuses for the cart: issue a card, see what can be spent or earned, choose the amount. */
function BonusesBar(props: BonusesBarProps) {
  const { cartStore, identityStore, userDataStore, settingsStore, L8n: texts, navigation } = props;
  // The measured width of the slider's room, null until the first layout event.
  const [sliderRoom, setSliderRoom] = useState<number | null>(null);
  const available = cartStore.getAvailableBonuses();
  // Absent amounts count as 0, and two zeros lead to the face 'none'.
  const canSpend = Number(available?.canSpend ?? 0);
  const willEarn = Number(available?.willEarn ?? 0);
  const loggedIn = !!identityStore.token;
  const face = bonusesFace({
    enabled: !!settingsStore.enableLoyaltyBonusesProcessing,
    canSpend,
    willEarn,
    loggedIn,
    hasLoyaltyCard: !!userDataStore.loyaltyCard,
    selectorVisible: cartStore.bonusesSelectorVisible,
    autoIssueCard: !!settingsStore.autoIssueLoyaltyCardDuringCheckout,
    alwaysDisplayToEarn: !!settingsStore.alwaysDisplayBonusesToEarn,
    promoSumsWithBonuses: cartStore.selectedPromoSumsWithBonuses,
  });
  // The fallback keeps a missing translation from being printed as "undefined" inside the template
  // strings below.
  const count = (value: number) => texts.t('cart.bonusesBar.bonusesCount.counting', { count: value }) ?? '';
  const label = [styles.label, props.labelStyle];
  const button = (title: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} style={[styles.button, props.buttonStyle]} testID={testID}>
      <Text style={[styles.buttonText, props.buttonTextStyle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );

  // Opens the selector at once for a logged-in buyer. A guest is sent to log in, and the selector
  // is opened along with it, so that the slider shows as soon as the token arrives, without a
  // second tap.
  const onStartSpend = () => {
    if (loggedIn) {
      cartStore.showBonusesSelector(true);
      return;
    }
    const provider = settingsStore.primaryIdentityProvider;
    // Without an identity provider there is no way to log in, so the tap does nothing.
    if (!provider) return;
    // No phone is known from either store, so the guest has to type one first.
    if (!identityStore.phone && !userDataStore.phone) {
      navigation?.navigate('SmsLogin', { provider });
      cartStore.showBonusesSelector(true);
      return;
    }
    // The profile's phone is copied before the request below, which is itself given the provider
    // and no phone. MobX expects such a write to happen inside an action.
    if (!identityStore.phone) runInAction(() => (identityStore.phone = userDataStore.phone));
    // Not awaited: the confirmation screen opens right away, and the catch keeps a failed request
    // from becoming an unhandled rejection.
    void identityStore.requestOtpLogin(provider).catch(() => undefined);
    navigation?.navigate('SmsConfirmation', { provider });
    cartStore.showBonusesSelector(true);
  };

  switch (face) {
    case 'none':
      return null;
    case 'issueCard':
      // bonusesFace does not look at the promotion for this face, so the earning line checks it
      // here and is dropped when the two do not combine.
      return (
        <View style={[styles.bar, styles.tall, props.wrapperStyle]} testID="cart-bonuses-bar-card">
          <View style={styles.column}>
            <Text style={label}>{texts.l('cart.bonusesBar.createCardLabel')}</Text>
            {cartStore.selectedPromoSumsWithBonuses ? (
              <Text style={label}>
                {`${texts.l('cart.bonusesBar.bonusesCanEarnSpan').trimEnd()} `}
                <Text style={styles.bold}>{count(Number(cartStore.bonuses?.willEarn ?? 0))}</Text>
              </Text>
            ) : null}
          </View>
          <SwitchControl.Switch
            value={cartStore.issueTemporaryCard}
            style={props.switchStyle}
            onValueChange={() => {
              if (Platform.OS === 'ios') Haptics.impactMedium();
              // The next state comes from the store and not from the event, as the store also
              // supplies the switch's value.
              cartStore.setIssueTemporaryCard(!cartStore.issueTemporaryCard);
            }}
            testID="cart-bonuses-bar-switch"
          />
        </View>
      );
    case 'slider': {
      // On a page 400 wide the default gives 400 - 150 = 250. A measured room of 216 then cuts the
      // track to 216 - 16 = 200, and a room narrower than the marker gives 0 and not a negative
      // length.
      const wanted = LayoutUtil.pageWidth - (props.sliderLengthOffset ?? 150);
      // The cancel button keeps its whole text inside the row: the slider takes the room the button leaves it.
      const length = sliderRoom === null ? wanted : Math.max(0, Math.min(wanted, sliderRoom - SLIDER_MARKER));
      return (
        <View style={[styles.bar, props.wrapperStyle]} testID="cart-bonuses-bar-slider">
          {/* The amount the slider sets: a bare line would leave the buyer guessing what is spent. */}
          <Text style={[label, styles.bold, styles.spent]} numberOfLines={1} testID="cart-bonuses-bar-spent">
            {count(cartStore.spendBonuses || 0)}
          </Text>
          <View
            style={styles.sliderRoom}
            onLayout={(event) => setSliderRoom(event.nativeEvent.layout.width)}
            testID="cart-bonuses-bar-slider-room"
          >
            <BonusSlider
              value={cartStore.spendBonuses || 0}
              max={canSpend || 1}
              step={SLIDER_STEP}
              length={length}
              onValueChange={(value) => {
                // The slider may report up to a step more than can be spent: with 95 spendable its
                // end gives 100, which is cut to 95 here. The amount has to be set before the
                // request that carries it.
                cartStore.setSpendBonuses(Math.min(value, canSpend));
                // The methods' request carries the spent amount; a quiet load keeps the list shown meanwhile.
                void cartStore.requestPaymentsDebounced({ quietly: true });
              }}
              selectedStyle={props.sliderSelectedStyle}
              unselectedStyle={props.sliderUnselectedStyle}
              markerStyle={props.sliderMarkerStyle}
            />
          </View>
          {button(
            texts.l('cart.bonusesBar.cancel'),
            () => {
              cartStore.showBonusesSelector(false);
              // Drops the chosen amount as well, so nothing stays spent once the summary is back.
              cartStore.setSpendBonuses(0);
            },
            'cart-bonuses-bar-cancel',
          )}
        </View>
      );
    }
    default: {
      // Earning alone means there is nothing to spend, so the line shows willEarn and the button
      // is left out.
      const earning = face === 'earn';
      return (
        <View style={[styles.bar, props.wrapperStyle]} testID="cart-bonuses-bar-summary">
          <View style={[styles.column, props.firstColumnStyle]}>
            <Text style={label}>
              {`${texts.l(earning ? 'cart.bonusesBar.bonusesCanEarnSpan' : 'cart.bonusesBar.bonusesCanSpendSpan').trimEnd()} ${count(earning ? willEarn : canSpend)}`}
            </Text>
            {face === 'both' ? (
              <Text
                style={label}
              >{`${texts.l('cart.bonusesBar.orBonusesCanEarnSpan').trimEnd()} ${count(willEarn)}`}</Text>
            ) : null}
          </View>
          {earning ? null : button(texts.l('cart.bonusesBar.useBonusesButton'), onStartSpend, 'cart-bonuses-bar-spend')}
        </View>
      );
    }
  }
}

/**
 * The wrapped component needs a second name here, because the plain function already holds the
 * name it is exported under.
 */
const Bar = observer(BonusesBar);
export { Bar as BonusesBar };

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    marginVertical: 6,
    borderRadius: 4,
  },
  tall: { minHeight: 64 },
  column: { flex: 1, marginRight: 8 },
  label: { fontSize: 13, color: colorPalette.text ?? '#000' },
  bold: { fontWeight: '700' },
  sliderRoom: { flex: 1, marginRight: 8, overflow: 'hidden' },
  spent: { marginRight: 8, flexShrink: 0 },
  button: {
    flexShrink: 0,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colorPalette.color2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, fontWeight: '600', color: colorPalette.color3 },
});
