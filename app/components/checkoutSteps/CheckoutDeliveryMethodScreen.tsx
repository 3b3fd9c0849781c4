/*
 * Loads the delivery methods for the cart of the route's group and turns a tap on one into the
 * next checkout step. Mounting starts loadDeliveryOptions, which fills the state that render
 * chooses its body from; a tapped cell calls doNext, which stores the choice and then navigates or
 * places the order. The list lives in component state, while the delivery message and the failure
 * mark are read from the cart at render time. A new city and the retry button both go through
 * onCityChosen, which runs the same load again.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { citySlideOver } from '@/components/address/CitySlideOver';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { CheckoutStepBarComponent } from './CheckoutStepBarComponent';
import { DeliveryCell } from './DeliveryCell';
import { groupOf, paymentSettled, placeStepOrder, stepCartStore, type StepNavigation } from './stepTerms';
import type { DeliveryGroupParams } from './stepRoutes';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

const { LoadFailedRow } = SharedCartWidgets;

export interface CheckoutDeliveryMethodProps extends LocalizedComponentProps {
  navigation?: LocalizedComponentProps['navigation'] & StepNavigation;
  route?: { params?: DeliveryGroupParams };
}

interface DeliveryMethodState {
  options: DeliveryOption[];
  spinner: boolean;
  /**
   * Set from the loaded list and not from options, which may hold the cart's grouped methods
   * instead.
   */
  noDelivery: boolean;
}

/**
 * Shared by the city field's tap and the slide-over drawn in render; the two must use the same id
 * to mean the same panel.
 */
const CITY_SLIDE_OVER = 'checkout-delivery-method';

/** The delivery methods offered for the cart; a tap picks one and leads on. */
class CheckoutDeliveryMethod extends LocalizedComponent<CheckoutDeliveryMethodProps, DeliveryMethodState> {
  /**
   * Read once in the constructor, so a later change of the route parameters does not move a
   * mounted screen to another group.
   */
  private readonly deliveryGroup: string | null;
  /**
   * Lets a load that ends after the screen has gone drop its result instead of setting state.
   */
  private mounted = false;

  constructor(props: CheckoutDeliveryMethodProps) {
    super(props);
    this.deliveryGroup = groupOf(props.route?.params?.deliveryGroup);
    this.state = { options: [], spinner: true, noDelivery: false };
    // A function, so the title is looked up when it is asked for and not fixed at construction.
    this.localizedScreenTitle = () => this.localized('cart.deliveryMethodScreen.title');
  }

  componentDidMount() {
    this.mounted = true;
    this.props.store!.IoC.AnalyticsService.trackChoosingDeliveryMethod();
    this.superComponentDidMount();
    void this.loadDeliveryOptions();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.superComponentWillUnmount();
  }

  /**
   * Looked up again on each access. Methods that need one cart throughout keep it in a local
   * first.
   */
  private get cart() {
    return stepCartStore(this.props.store!, this.deliveryGroup);
  }

  /**
   * Holds one cart reference across the await, so the request and the grouped list come from the
   * same cart even if the lookup would later give another.
   */
  loadDeliveryOptions = async () => {
    const cart = this.cart;
    // A rejected request becomes an empty list, so the spinner still ends; render then tells a
    // failure from a true absence by the cart's deliveriesFailed.
    const loaded = await cart.requestDeliveries().catch(() => []);
    if (!this.mounted) return;
    const options = this.props.store!.settingsStore.deliveryMethodsAutoGrouping
      ? cart.groupedDeliveryMethods
      : (loaded ?? []);
    // With grouping on and nothing loaded, noDelivery is true whatever the grouped list holds.
    this.setState({ options, spinner: false, noDelivery: !loaded?.length });
  };

  /**
   * Stores the choice, then takes the first route that fits: pickup points, address, immediate
   * order, payment step. The order matters: a method with points goes to the point list even when
   * skipAddress is true.
   */
  doNext = (option: DeliveryOption, skipAddress: boolean) => {
    const store = this.props.store!;
    const cart = this.cart;
    const { navigation } = this.props;
    const group = this.deliveryGroup;
    // Not awaited, so the next step opens at once and a rejection is dropped. A price of "390" is
    // passed as 390; a missing or non-numeric one gives NaN and falls back to 0.
    cart.setDeliveryMethod(option.id, true, Number(option.price) || 0).catch(() => undefined);
    store.IoC.AnalyticsService.trackDeliveryMethodSelected({
      deliveryMethodId: option.id,
      deliveryMethodTitle: option.title,
    });
    if (option.hasPickupLocations) {
      navigation?.navigate('CartPickupLocation', { deliveryGroup: group });
      return;
    }
    if (!skipAddress) {
      // The flag needs both the setting and the type: with the setting on, "delivery" gives true
      // and "courier" gives false.
      navigation?.navigate('CheckoutDeliveryAddress', {
        deliveryGroup: group,
        needUpdateDeliveryAfterAddressSelected:
          !!store.settingsStore.requestDeliveriesOnAddressChange && option.type === 'delivery',
      });
      return;
    }
    // Reached only by a method with neither points nor an address to ask for, such as a parcel
    // locker without a point list.
    if (paymentSettled(store.settingsStore.settings, cart)) {
      placeStepOrder(store, cart, navigation, group);
      return;
    }
    navigation?.navigate('CheckoutPaymentMethod', { deliveryGroup: group });
  };

  private onCityChosen = () => {
    // Render tests the spinner first, so the old list or failure row is hidden until the new
    // answer arrives.
    this.setState({ spinner: true });
    void this.loadDeliveryOptions();
  };

  private renderNoDelivery() {
    const store = this.props.store!;
    const message = this.cart.deliveryMessage;
    const city = store.userDataStore.getCityWithSettlement();
    // A message from the cart is shown even without a city. The input itself is read-only and
    // ignores touches, so the press reaches the wrapper that opens the suggestions.
    if (!message && !city) {
      // Without a city there is nothing to deliver to yet: offer to choose one instead.
      return (
        <View style={styles.cityField} testID="delivery-method-city">
          <Text style={CheckoutFormStyles.formLabel}>{this.localized('checkoutPersonalDataScreen.form.city')}</Text>
          <TouchableOpacity
            activeOpacity={1}
            onPress={() => this.cart.startCitySuggestions(CITY_SLIDE_OVER)}
            testID="delivery-method-city-field"
          >
            <View pointerEvents="none" style={CheckoutFormStyles.formInputWrapper}>
              <InputField
                style={CheckoutFormStyles.formInput}
                value=""
                placeholder={this.localized('checkoutPersonalDataScreen.form.cityPlaceholder')}
                editable={false}
              />
            </View>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.centre} testID="delivery-method-none">
        <TVLBodyText size="m" textAlign="center">
          {message || this.localized('cart.deliveryMethodScreen.notAvailableInTheCity', { city })}
        </TVLBodyText>
      </View>
    );
  }

  render() {
    const { spinner, noDelivery, options } = this.state;
    const message = this.cart.deliveryMessage;
    // The order of the cases matters: the spinner hides results of an earlier load, and the
    // failure comes before renderNoDelivery, so a failed load is not reported as a city without
    // delivery.
    let body;
    if (spinner) body = <Loader />;
    else if (noDelivery && this.cart.deliveriesFailed) {
      // The same reload as after a city change.
      body = (
        <LoadFailedRow
          message={this.localized('cart.deliveriesFailedMessage') ?? ''}
          retryLabel={this.localized('cart.loadRetryButton') ?? ''}
          onRetry={this.onCityChosen}
          testID="delivery-method-failed"
        />
      );
    } else if (noDelivery) body = this.renderNoDelivery();
    else {
      // The cart's message can also accompany a list that has methods; it then stands above the
      // cells.
      body = (
        <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: LayoutUtil.pageHorizontalPadding + 16 }]}>
          <TVLHeadlineText color={colorPalette.color1} containerStyle={styles.headline}>
            {this.localized('cart.deliveryMethodScreen.header')}
          </TVLHeadlineText>
          {message ? (
            <TVLBodyText size="m" textAlign="center" containerStyle={styles.message}>
              {message}
            </TVLBodyText>
          ) : null}
          {options.map((option) => (
            <DeliveryCell
              key={String(option.id)}
              option={option}
              freeOfCharge={this.localized('cart.deliveryMethodScreen.freeOfCharge') ?? ''}
              deliveryTime={this.localized('cart.deliveryMethodScreen.deliveryTime') ?? ''}
              doNext={this.doNext}
            />
          ))}
        </ScrollView>
      );
    }
    // The slide-over sits outside the body, so it is present in every state, including the one
    // that offers only the city field.
    return (
      <View style={styles.page} testID="delivery-method-screen">
        <CheckoutStepBarComponent step={2} />
        {body}
        {citySlideOver({ slideover: CITY_SLIDE_OVER, enabled: true, onChange: this.onCityChosen })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 16, paddingBottom: 32 },
  headline: { marginBottom: 16 },
  message: { opacity: 0.5, marginBottom: 12 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  cityField: { paddingHorizontal: 32, paddingTop: 24 },
});

export const CheckoutDeliveryMethodScreen = injectStore(observerClass(CheckoutDeliveryMethod));
