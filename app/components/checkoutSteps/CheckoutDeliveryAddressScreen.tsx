/*
 * Takes the delivery address, a comment and, depending on the method, an interval or a date and
 * time, then goes on to payment or places the order at once. `doSubmit` serves both the header
 * button and the bottom one, and `paymentSettled` decides where it leads. When the route sets
 * `needUpdateDeliveryAfterAddressSelected`, a newly chosen address may also reload the delivery
 * methods, and the user can switch between them here. While that reload runs, the list gives way
 * to a loader and submitting is held back.
 */
import { runInAction } from 'mobx';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormSubmitButton } from '@/.uikit/components/button/tvl-form-submit-button';
import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { citySlideOver } from '@/components/address/CitySlideOver';
import type { SlideOverMode } from '@/components/address/slideOverRules';
import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import { DeliveryIntervals } from '@/components/singlePageCheckout/DeliveryIntervals';
import { MethodMeta } from '@/components/singlePageCheckout/MethodMeta';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import { AppAlert } from '@/platform/alert';
import { WheelPicker } from '@/platform/wheelPicker';
import { requestDeliveries } from '@/stores/cart/checkoutActions';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PICKER_LOOK } from '@/utils/pickerHelpers';

import { CheckoutStepBarComponent } from './CheckoutStepBarComponent';
import { deliveryDateTimeRows, deliveryDateTimeText } from './deliveryDateTimeRows';
import { groupOf, paymentSettled, placeStepOrder, stepCartStore, type StepNavigation } from './stepTerms';
import type { CheckoutDeliveryAddressParams } from './stepRoutes';

export interface CheckoutDeliveryAddressProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & StepNavigation;
  route?: { params?: CheckoutDeliveryAddressParams };
  /** The time the date-and-time rows are computed from. */
  clock?: () => Date;
}

interface DeliveryAddressState {
  /**
   * Filled just before the suggestions open and cleared when they hide, so `undefined` means no
   * opening is in progress.
   */
  initialCitySlideOverValue: string | undefined;
}

/**
 * `openAddressSuggestions` starts the suggestions under this key and the rendered slide-over
 * carries it too, so the two must match.
 */
const SLIDE_OVER = 'checkout-address';
/**
 * A translation key, not a text: the header button translates it itself, while
 * `addNavigationParams` passes it on untranslated.
 */
const NEXT_STEP = 'cart.deliveryAddressScreen.form.nextStep';
const HEADER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Used when no `clock` prop is given. It is a function so that each opening of the picker gets the
 * current time, not the time the module loaded.
 */
const systemClock = () => new Date();

/** Where the order goes, a comment for the courier and, where the method offers it, a delivery time. */
class CheckoutDeliveryAddress extends LocalizedComponent<CheckoutDeliveryAddressProps, DeliveryAddressState> {
  private readonly deliveryGroup: string | null;
  /**
   * Governs three things: whether a chosen address triggers any cart work, whether the refined
   * methods are drawn, and whether a running reload blocks the submit.
   */
  private readonly needUpdateDelivery: boolean;
  /**
   * Lets the slide-over's `onHide` tell whether `setState` is still allowed, since it can be
   * called while the screen is going away.
   */
  private mounted = false;

  constructor(props: CheckoutDeliveryAddressProps) {
    super(props);
    const params = props.route?.params;
    this.deliveryGroup = groupOf(params?.deliveryGroup);
    this.needUpdateDelivery = !!params?.needUpdateDeliveryAfterAddressSelected;
    this.state = { initialCitySlideOverValue: undefined };
    this.localizedScreenTitle = () => this.localized('cart.deliveryAddressScreenTitle');
    // The options are a function, and so is `headerRight`, so the caption is translated when the
    // header is drawn rather than at construction.
    this.navigationOptions = () => ({
      headerRight: () => (
        <TouchableOpacity hitSlop={HEADER_HIT_SLOP} onPress={() => void this.doSubmit()} testID="delivery-address-header-next">
          <Text style={styles.headerButton}>{this.localized(NEXT_STEP)}</Text>
        </TouchableOpacity>
      ),
    });
  }

  /**
   * `mounted` is set before anything else, so a callback triggered by the steps below already sees
   * the screen as mounted.
   */
  componentDidMount() {
    this.mounted = true;
    this.superComponentDidMount();
    this.addNavigationParams({ nextStepTitle: NEXT_STEP });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  /**
   * Resolved on each access. Methods that await take it into a local first, so that all their
   * steps work on the same cart.
   */
  private get cart() {
    return stepCartStore(this.props.store!, this.deliveryGroup);
  }

  private get paymentSettled() {
    return paymentSettled(this.props.store!.settingsStore.settings, this.cart);
  }

  /**
   * Either list is enough. The test is for presence, not length, so an empty array counts as
   * enabled as well. The comment field uses this too, to decide what its send key does.
   */
  get deliveryIntervalsEnabled(): boolean {
    return !!this.cart.deliveryDateIntervals || !!this.cart.deliveryTimeIntervals;
  }

  /**
   * The checks run in a fixed order: address errors first, then a running reload, and only then
   * the choice between ordering and payment. A submit stopped by the reload does nothing visible
   * and has to be pressed again.
   */
  doSubmit = async () => {
    const store = this.props.store!;
    const userData = store.userDataStore;
    // Must come before `addressHasErrors` is read, so that the flag reflects the address as it is
    // now.
    userData.addressValidate();
    if (userData.addressHasErrors) return;
    const cart = this.cart;
    // The methods are being reloaded for the new address: a choice made now could be stale.
    if (this.needUpdateDelivery && cart.loadingDeliveryMethods) return;
    // With a payment already settled there is nothing to choose on the next screen, so the order
    // is placed from here. Otherwise the group travels along, so that the payment step works on
    // the same cart.
    if (this.paymentSettled) {
      placeStepOrder(store, cart, this.props.navigation, this.deliveryGroup);
      return;
    }
    this.props.navigation?.navigate('CheckoutPaymentMethod', { deliveryGroup: this.deliveryGroup });
  };

  /**
   * Reload, cart check and notice happen in that order, and a failure in either request does not
   * stop what follows. Without the route flag a chosen address changes nothing in the cart from
   * here.
   */
  onAddressChosen = async (_chosen: unknown, mode: SlideOverMode) => {
    if (!this.needUpdateDelivery) return;
    const store = this.props.store!;
    const settings = store.settingsStore;
    const cart = this.cart;
    // A new city reloads the methods in any case. For another mode one of the three settings has
    // to ask for it; with all of them off, only the cart check below runs.
    if (
      mode === 'city' ||
      settings.groupedDeliveryMethods ||
      settings.deliveryMethodsAutoGrouping ||
      settings.requestDeliveriesOnAddressChange
    ) {
      // Awaited so that the cart is verified after the methods for the new address have arrived,
      // not alongside them. `keepRecentOption` is passed to ask for the user's current option to
      // be kept.
      await requestDeliveries({ cartStore: cart, keepRecentOption: true, mode }).catch(() => undefined);
    }
    await cart.verifyCart().catch(() => undefined);
    const notice = settings.verifyCartOnCityChangeNotificationMessage;
    // The notice appears 400 ms after the cart check has ended, whether it succeeded or failed. An
    // empty or non-string setting shows nothing.
    if (typeof notice === 'string' && notice) setTimeout(() => AppAlert.alert('', notice), 400);
  };

  /**
   * The rows are computed anew at each opening, so the times on offer follow the clock instead of
   * the moment the screen was first drawn. `init` has to precede `show`, because it supplies the
   * content.
   */
  showDateTimePicker = () => {
    const cart = this.cart;
    const now = (this.props.clock ?? systemClock)();
    const rows = deliveryDateTimeRows(
      now,
      cart.selectedDeliveryMethodInfo?.dateTimePicker,
      this.localized('cart.deliveryAddressScreen.dateTimePicker.today') ?? '',
    );
    WheelPicker.init({
      ...PICKER_LOOK,
      data: rows,
      title: this.localized('cart.deliveryAddressScreen.dateTimePicker.title') ?? '',
      cancelCaption: this.localized('cart.deliveryAddressScreen.dateTimePicker.cancel') ?? '',
      confirmCaption: this.localized('cart.deliveryAddressScreen.dateTimePicker.confirm') ?? '',
      // The picked path becomes a single text: `['Сегодня', '12:00']` is stored as `Сегодня,
      // 12:00`. The cart is the one captured when the wheel opened, even if the screen renders
      // again in between.
      onConfirm: (path) => cart.setDeliveryDateTime(deliveryDateTimeText(path)),
    });
    WheelPicker.show();
  };

  /**
   * The current address is put into the state before the suggestions start, so the slide-over has
   * it as its initial value. A missing address becomes an empty string, which differs from the
   * `undefined` of the closed state.
   */
  private openAddressSuggestions = () => {
    const store = this.props.store!;
    this.setState({ initialCitySlideOverValue: store.userDataStore.fullAddress ?? '' });
    store.cartStore.startAddressesSuggestions(SLIDE_OVER);
  };

  private renderAddress() {
    const store = this.props.store!;
    const userData = store.userDataStore;
    const settings = store.settingsStore;
    // A free-form address is typed in place and has one error, `fullAddress`. The other form only
    // displays the address, opens the suggestions on a press and is judged by street and house.
    if (settings.shouldUseFreeformAddress) {
      return (
        <View style={CheckoutFormStyles.formField}>
          <Text style={CheckoutFormStyles.formLabel}>{this.localized('checkoutPersonalDataScreen.form.fullAddress')}</Text>
          <View style={[CheckoutFormStyles.formInputWrapper, userData.errors.fullAddress ? CheckoutFormStyles.formInputWrapperError : null]}>
            <InputField
              style={CheckoutFormStyles.formInput}
              value={userData.fullAddress ?? ''}
              placeholder={this.localized('checkoutPersonalDataScreen.form.freeFormAddressPlaceholder')}
              onChangeText={(text) => userData.changeFullAddress(text)}
              onBlur={() => userData.addressValidate()}
              testID="delivery-address-freeform"
            />
          </View>
        </View>
      );
    }
    const location = userData.getLocation();
    // In country mode the country's name fills the `city` placeholder of the label. That label is
    // used only when the location has a city: with `Москва` known and the mode off it names
    // Москва, and without a location the general label appears.
    const city = settings.addressInCountryInsteadOfCity ? userData.localizedCountryName : location?.valueCity;
    const label = location?.valueCity
      ? this.localized('checkoutPersonalDataScreen.form.fullCityAddress', { city })
      : this.localized('checkoutPersonalDataScreen.form.fullAddress');
    // The address is one field on screen but is checked in parts, so an error in either the street
    // or the house marks the whole of it.
    const failing = !!userData.errors.street || !!userData.errors.house;
    return (
      <View style={CheckoutFormStyles.formField}>
        <Text style={CheckoutFormStyles.formLabel}>{label}</Text>
        <TouchableOpacity activeOpacity={1} onPress={this.openAddressSuggestions} testID="delivery-address-field">
          <View pointerEvents="none" style={[CheckoutFormStyles.formInputWrapper, failing ? CheckoutFormStyles.formInputWrapperError : null]}>
            <InputField
              style={CheckoutFormStyles.formInput}
              value={userData.fullAddress ?? ''}
              placeholder={this.localized('checkoutPersonalDataScreen.form.fullAddressPlaceholder')}
              editable={false}
              multiline
            />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  private renderComment() {
    const store = this.props.store!;
    if (store.settingsStore.deliveryShowCommentField) return null;
    const userData = store.userDataStore;
    // The keyboard's send key submits the step, except when intervals are enabled. They are drawn
    // further down, so the key then only closes the keyboard and leaves the user to choose one.
    return (
      <View style={CheckoutFormStyles.formField}>
        <Text style={CheckoutFormStyles.formLabel}>{this.localized('cart.deliveryAddressScreen.form.comment')}</Text>
        <View style={CheckoutFormStyles.formInputWrapper}>
          <InputField
            style={CheckoutFormStyles.formInput}
            value={userData.comment ?? ''}
            placeholder={this.localized('cart.deliveryAddressScreen.form.commentPlaceholder')}
            onChangeText={(text) => userData.changeComment(text)}
            returnKeyType="send"
            onSubmitEditing={() => (this.deliveryIntervalsEnabled ? Keyboard.dismiss() : void this.doSubmit())}
            testID="delivery-address-comment"
          />
        </View>
      </View>
    );
  }

  /**
   * Selects the method and then leads the user to what it still lacks: a pickup point or an
   * address. Option types other than `pickup` and `delivery` need no follow-up here.
   */
  switchDeliveryMethod = async (option: DeliveryOption) => {
    const store = this.props.store!;
    const cart = this.cart;
    // The price may arrive as text: `"250"` becomes 250, while a missing or unreadable value
    // becomes 0. A rejection is swallowed, so the follow-up below runs either way.
    await cart.setDeliveryMethod(option.id, true, Number(option.price) || 0).catch(() => undefined);
    // This setting suppresses only the automatic opening of the pickers; the method has been set
    // by now.
    if (store.settingsStore.checkoutAutoFocusAddressDisabled) return;
    if (option.type === 'pickup') {
      // The flag is used up once: an automatically chosen pickup point skips the picker this time,
      // and the next switch to pickup opens it. `runInAction` is needed because code after an
      // `await` no longer belongs to a MobX action.
      if (cart.deliveryPickupIsAutoSelected) runInAction(() => (cart.deliveryPickupIsAutoSelected = false));
      else cart.showDeliveryPicker(this.deliveryGroup);
    } else if (option.type === 'delivery' && !cart.deliveryAddressFilled) {
      this.openAddressSuggestions();
    }
  };

  private renderRefinedMethods() {
    if (!this.needUpdateDelivery) return null;
    const cart = this.cart;
    // The loader comes before the visibility check, so a reload is shown even if the refined list
    // turns out not to be needed. It follows the same flag that holds back `doSubmit`.
    if (cart.loadingDeliveryMethods) return <Loader />;
    if (!cart.refinedDeliveryPickerVisible) return null;
    // Each option carries its own description and time, looked up by its id in
    // `deliveryTypeGroup`, so the details can be compared before one is selected.
    return (
      <View style={CheckoutFormStyles.formField} testID="delivery-address-refined">
        <Text style={CheckoutFormStyles.formLabel}>{this.localized('cart.checkout.deliveryOption')}</Text>
        {cart.availableShippingDeliveries.map((option, index) => (
          <View key={String(option.id)}>
            <RadioButton
              first={index === 0}
              withTopIndent
              title={option.title ?? ''}
              selected={option.id === cart.deliveryMethod}
              onPress={() => void this.switchDeliveryMethod(option)}
            />
            <MethodMeta
              selectedMethodId={option.id}
              availableMethods={cart.deliveryTypeGroup.map((method) => ({ ...method }))}
              fields={['description', 'time']}
              keyPrefix="delivery-group"
            />
          </View>
        ))}
      </View>
    );
  }

  private renderIntervals() {
    if (!this.deliveryIntervalsEnabled) return null;
    const cart = this.cart;
    const settings = this.props.store!.settingsStore;
    // Choices go straight to the cart and come back as the selected values, so this screen keeps
    // no copy. The base price is converted to a number, with 0 when no method is selected or its
    // price cannot be read.
    return (
      <View style={CheckoutFormStyles.formField} testID="delivery-address-intervals">
        <Text style={CheckoutFormStyles.formLabel}>{this.localized('cart.deliveryAddressScreen.dateTimePicker.field')}</Text>
        <DeliveryIntervals
          dateIntervals={cart.deliveryDateIntervals}
          selectedDateInterval={cart.deliveryDateInterval}
          timeIntervals={cart.deliveryTimeIntervals}
          selectedTimeInterval={cart.deliveryTimeInterval}
          timeIntervalsContainPrices={cart.timeIntervalsContainPrices}
          deliveryPrice={Number(cart.selectedDeliveryMethodInfo?.price) || 0}
          onDateIntervalChange={(id) => cart.setDeliveryDateInterval(id)}
          onTimeIntervalChange={(id) => cart.setDeliveryTimeInterval(id)}
          labelsColorInversed={!!settings.actionButtonTextInversed}
          hideSingleDateInterval={!!settings.hideSingleDateInterval}
          singleTimeIntervalPicker={!!settings.singleTimeIntervalPicker}
        />
      </View>
    );
  }

  /**
   * The selected method decides: there must be a picker object and it must not be disabled. An
   * empty object qualifies, so switching methods can make this field appear or vanish.
   */
  private renderDateTime() {
    const picker = this.cart.selectedDeliveryMethodInfo?.dateTimePicker as { disabled?: boolean } | null | undefined;
    if (!picker || picker.disabled) return null;
    // The value is display only. Touches pass through the input to the surrounding button, which
    // opens the wheel instead of the keyboard.
    return (
      <View style={CheckoutFormStyles.formField}>
        <Text style={CheckoutFormStyles.formLabel}>{this.localized('cart.deliveryAddressScreen.dateTimePicker.field')}</Text>
        <TouchableOpacity activeOpacity={1} onPress={this.showDateTimePicker} testID="delivery-address-date-time">
          <View pointerEvents="none" style={CheckoutFormStyles.formInputWrapper}>
            <InputField
              style={CheckoutFormStyles.formInput}
              value={this.cart.deliveryDateTime ?? ''}
              placeholder={this.localized('cart.deliveryAddressScreen.dateTimePicker.placeholder')}
              editable={false}
            />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const store = this.props.store!;
    const settings = store.settingsStore;
    const cart = this.cart;
    // Reads the same getter as `doSubmit`, so the caption and the action cannot disagree: a
    // settled payment gives the checkout title and places the order, otherwise both point to
    // choosing a payment method.
    const title = this.paymentSettled
      ? 'cart.deliveryAddressScreen.nextStepLabelTitle.checkout'
      : 'cart.deliveryAddressScreen.nextStepLabelTitle.selectPaymentMethod';
    return (
      <View style={styles.page} testID="delivery-address-screen">
        <CheckoutStepBarComponent step={3} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingHorizontal: LayoutUtil.pageHorizontalPadding + 16 }]}
        >
          <TVLHeadlineText color={colorPalette.color1} containerStyle={styles.headline}>
            {this.localized('cart.deliveryAddressScreen.header')}
          </TVLHeadlineText>
          {this.renderAddress()}
          {this.renderComment()}
          {this.renderRefinedMethods()}
          {this.renderIntervals()}
          {this.renderDateTime()}
          <View testID="delivery-address-submit">
            <FormSubmitButton
              title={this.localized(title)}
              inversed={!!settings.actionButtonTextInversed}
              withOffset={cart.checkoutModalMode}
              onPress={() => void this.doSubmit()}
              testID="delivery-address-submit-button"
            />
          </View>
        </ScrollView>
        {citySlideOver({
          slideover: SLIDE_OVER,
          enabled: true,
          initialValue: this.state.initialCitySlideOverValue,
          // Skipped after unmounting, when there is no state left to update. Clearing the value
          // means the next opening passes from `undefined` to the address as it is by then.
          onHide: () => this.mounted && this.setState({ initialCitySlideOverValue: undefined }),
          onChange: (chosen, mode) => void this.onAddressChosen(chosen, mode),
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 16, paddingBottom: 32 },
  headline: { marginBottom: 16 },
  headerButton: { color: colorPalette.color1, fontSize: 15, marginRight: 8 },
});

/**
 * The observer wrapper sits directly on the class so that its render tracks the cart and user data
 * it reads; the injected store comes from outside it, which is what the `store!` assertions count
 * on.
 */
export const CheckoutDeliveryAddressScreen = injectStore(observerClass(CheckoutDeliveryAddress));
