/*
 * Draws the cart's promo code row in one of two forms, picked by build flags: a buyer's code
 * field, or a staff field that looks a customer up by e-mail. The typed text, the code, its
 * attached flag and its refusal live in the stores, and the component itself keeps just a press
 * guard. A press on the buyer's button goes through that guard to attaching or detaching, both of
 * which update the main cart and the delivery group carts. A phone-like code may first have to
 * pass a one-time-code confirmation, whose success callback resumes the attaching.
 */
import { runInAction } from 'mobx';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { PressGuard } from '@/utils/PressGuard';

import { isPhoneLikePromocode } from './promocodePattern';

/** The host's sheet that holds the one-time-code confirmation. */
export interface ConfirmationSheetHandle {
  open(): void;
  close(): void;
}

export interface PromocodeInputComponentProps extends LocalizedComponentProps {
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  withMargins?: boolean;
  /**
   * Needed for codes that require confirmation: while the ref is absent or empty, such a code is
   * not attached.
   */
  modalizeRef?: { current: ConfirmationSheetHandle | null };
  navigation?: LocalizedComponentProps['navigation'] & { navigate(route: string): void };
}

/** The field where the buyer attaches a promo code to the cart, or takes it off again. */
class PromocodeInput extends LocalizedComponent<PromocodeInputComponentProps> {
  /** The code goes on the main cart and on the cart of every delivery group. */
  private async applyPromocode(code: string): Promise<void> {
    const { cartStore, cartStoreComposite } = this.props.store!;
    // The promise is kept rather than awaited, so the flag below is set while the price is still
    // on its way. Awaiting here would leave the field editable until the server answered.
    const priced = cartStore.setPromocode(code);
    runInAction(() => (cartStore.promocodeAttached = true));
    // `allSettled` waits for both requests and does not reject, so a failure on one side neither
    // hides the other nor ends the wait early. The button guard stays busy for that whole time.
    await Promise.allSettled([priced, cartStoreComposite.submitPromocode(code)]);
  }

  /** Completes once the code is priced, or once its confirmation has been started. */
  submitPromocode = async (): Promise<void> => {
    const { cartStore, settingsStore, identityStore } = this.props.store!;
    // Read once and captured by the callback below, so the code that gets attached is the one that
    // was confirmed, even if the field has changed in the meantime.
    const code = cartStore.promocodeInput;
    // Covers both null, before anything is typed, and the empty string left after clearing the
    // field.
    if (!code) return;
    // Either condition failing attaches at once. With the setting on, "SALE" goes straight through
    // while "79123456789" waits for confirmation; with it off, both go straight through.
    if (!settingsStore.promocodeSMSConfirmation || !isPhoneLikePromocode(code)) {
      await this.applyPromocode(code);
      return;
    }
    // A code shaped like a phone number is someone's personal code: its owner confirms it first.
    const sheet = this.props.modalizeRef?.current;
    // Without a sheet there is nowhere to enter the one-time code, so the method stops before a
    // login is requested.
    if (!sheet) return;
    Keyboard.dismiss();
    sheet.open();
    // The callback is in place before the request goes out, so a success finds it. The identity
    // store holds one such callback, and a later submission replaces the earlier one.
    runInAction(() => {
      identityStore.onSuccessSmsLogin = () => {
        sheet.close();
        void this.applyPromocode(code);
      };
    });
    // The code doubles as the phone number to confirm. The request is not awaited, so its
    // rejection is swallowed here; the code then simply stays unattached, since attaching happens
    // in the success callback.
    void identityStore.requestOtpLogin(settingsStore.primaryIdentityProvider, true, { tempPhone: code }).catch(() => undefined);
  };

  /**
   * Mirrors `applyPromocode`: the flag drops as soon as the main cart's request has started, which
   * unlocks the field and turns the next press into a submit, and then both requests are waited
   * for.
   */
  unsubmitPromocode = async (): Promise<void> => {
    const { cartStore, cartStoreComposite } = this.props.store!;
    const priced = cartStore.detachPromocode();
    runInAction(() => (cartStore.promocodeAttached = false));
    await Promise.allSettled([priced, cartStoreComposite.detachPromocode()]);
  };

  // The button reads "remove" as soon as the code is attached, long before its price is in: a double tap's second
  // tap joins the change under way rather than taking the code straight off again.
  private readonly buttonGuard = new PressGuard();

  /**
   * The choice sits inside the guarded function, so `promocodeAttached` is read when the guard
   * runs it rather than when the component renders.
   */
  onPressPromocodeButton = () =>
    void this.buttonGuard.run(() =>
      this.props.store!.cartStore.promocodeAttached ? this.unsubmitPromocode() : this.submitPromocode(),
    );

  /**
   * Bound to focus on both forms. Focusing a field that shows an attached code takes the code off
   * the main and group carts; with no code attached it does nothing.
   */
  onTouchStartTextInput = () => {
    const { cartStore } = this.props.store!;
    if (cartStore.promocodeAttached && cartStore.promocode) void this.unsubmitPromocode();
  };

  /** The staff form looks the customer up by e-mail; the code itself is chosen on the selector screen. */
  searchPromocode = () => {
    const { cartStore, dssStore } = this.props.store!;
    // The staff button has two jobs: while a code is attached it removes it from the main cart and
    // stays on this screen.
    if (cartStore.promocodeAttached) {
      void cartStore.detachPromocode();
      return;
    }
    // An empty or blank e-mail opens nothing, and without a `navigation` prop the call is skipped.
    if (dssStore.lookupEmail.trim()) this.props.navigation?.navigate('DssPromocodeSearch');
  };

  private renderStaffForm() {
    const { cartStore, dssStore } = this.props.store!;
    // Decides the field's text, the button's colour and its label together. The e-mail stays in
    // `dssStore` while a code is displayed, so it shows again after the code is removed.
    const attached = cartStore.promocodeAttached;
    return (
      <View style={this.props.withMargins ? styles.margins : null}>
        <View style={styles.row}>
          <TextInput
            value={(attached ? cartStore.promocode : dssStore.lookupEmail) ?? ''}
            placeholder={this.localized('promocodeSelector.enterEmail')}
            placeholderTextColor="#9A9A9A"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType="search"
            onChangeText={(text) => dssStore.setEmail(text.trim())}
            onSubmitEditing={this.searchPromocode}
            onFocus={this.onTouchStartTextInput}
            style={[styles.field, { borderRadius: buildConfig.fieldBorderRadius }]}
            testID="cart-promocode-email"
          />
          <Pressable
            onPress={this.searchPromocode}
            style={[styles.button, { backgroundColor: attached ? colorPalette.color5 : colorPalette.color2 }]}
            testID="cart-promocode-search"
          >
            <Text style={[styles.buttonText, { color: colorPalette.color3 }]} numberOfLines={1}>
              {this.localized(attached ? 'cart.promocodeRemoveButton' : 'cart.findPromocods')}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * At most one message is shown, and the order of the checks ranks them. A cart with both a basic
   * gift and one selectable option gets the selectable text; a code without gifts gets the general
   * warning. A blank code, or gifts being enabled in the settings, gives no message.
   */
  private get warning(): string | null {
    const { cartStore, settingsStore } = this.props.store!;
    if (!cartStore.promocode?.trim() || settingsStore.giftsEnabled) return null;
    // The cart may hold no gifts at all, so each level is optional and a missing list counts as
    // empty.
    const gifts = cartStore.gifts as { basic?: unknown[]; selectable?: { options?: unknown[] } } | null;
    if (gifts?.selectable?.options?.length) return this.localized('cart.promocodeGiftSelectable') ?? null;
    if (gifts?.basic?.length) return this.localized('cart.promocodeGiftBasic') ?? null;
    return this.localized('cart.promocodeWarning') ?? null;
  }

  render() {
    // Both flags are required; with just one of them on, the buyer's form is drawn.
    if (buildConfig.dss.enabled && buildConfig.dss.promocodesList) return this.renderStaffForm();
    const { cartStore, settingsStore } = this.props.store!;
    const { containerStyle, inputStyle, buttonStyle, withMargins } = this.props;
    // Two separate cart fields drive the row: `promocode` sets the button's label and colour,
    // while `promocodeAttached` locks the field and decides what a press does.
    const hasCode = !!cartStore.promocode;
    const attached = cartStore.promocodeAttached;
    const warning = this.warning;
    // The reason belongs to the refused code: once the shopper edits it, it no longer applies.
    const refusal =
      !attached && cartStore.promocodeRefusal?.code === cartStore.promocodeInput ? cartStore.promocodeRefusal : null;
    // The inverted text colour applies to the "add" state alone; the "remove" state keeps `color3`
    // whatever the setting.
    const labelColor = settingsStore.actionButtonTextInversed && !hasCode ? colorPalette.text : colorPalette.color3;
    return (
      <View style={withMargins ? styles.margins : null}>
        <View style={[styles.row, containerStyle]}>
          <TextInput
            value={cartStore.promocodeInput ?? ''}
            placeholder={this.localized('cart.promocodePlaceholderText')}
            placeholderTextColor="#9A9A9A"
            editable={!attached}
            selectTextOnFocus={!attached}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onChangeText={(text) => runInAction(() => (cartStore.promocodeInput = text))}
            onSubmitEditing={() => void this.submitPromocode()}
            onFocus={this.onTouchStartTextInput}
            style={[styles.field, { borderRadius: buildConfig.fieldBorderRadius }, inputStyle]}
            testID="cart-promocode-input"
          />
          <Pressable
            onPress={this.onPressPromocodeButton}
            style={[styles.button, { backgroundColor: hasCode ? colorPalette.color5 : colorPalette.color2 }, buttonStyle]}
            testID="cart-promocode-button"
          >
            <Text style={[styles.buttonText, { color: labelColor }]} numberOfLines={1}>
              {this.localized(hasCode ? 'cart.promocodeRemoveButton' : 'cart.promocodeAddButton')}
            </Text>
          </Pressable>
        </View>
        {warning ? <Text style={styles.warning}>{warning}</Text> : null}
        {refusal ? (
          <Text style={styles.refusal} testID="cart-promocode-refusal">
            {refusal.reason}
          </Text>
        ) : null}
      </View>
    );
  }
}

/**
 * The observer wrapper re-renders the class when store fields it read change, and the injection
 * around it supplies the `store` prop that the methods assert as present.
 */
export const PromocodeInputComponent = injectStore(observerClass(PromocodeInput));

/**
 * `row` stretches its children, so the button takes the field's height of 44 without stating one.
 * Its minimum width of 110 keeps a short label from shrinking it further.
 */
const styles = StyleSheet.create({
  margins: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  field: { flex: 1, minWidth: 0, height: 44, paddingHorizontal: 12, fontSize: 15, borderWidth: 1, borderColor: '#E0E0E0' },
  button: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', minWidth: 110 },
  buttonText: { fontSize: 14, fontWeight: '600' },
  warning: { fontSize: 12, color: '#666666', marginTop: 6 },
  refusal: { fontSize: 12, color: 'red', marginTop: 6 },
});
