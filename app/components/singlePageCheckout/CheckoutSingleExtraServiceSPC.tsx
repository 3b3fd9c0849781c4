/*
 * Draws one extra service as an expandable card and sends the shopper's changes to the cart store.
 * Toggling the service, choosing an option and recalculating after a number field is left all run
 * through one busy wrapper, which disables the card's inputs and shows a loading line until the
 * store's promise settles. Typed numbers go straight to the store without that wrapper. The card
 * keeps no copy of the choices or values: it draws them from the service it is given and from the
 * store's error map, so only its expanded and busy states are local.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { PickerInput } from '@/.uikit/components/input/tvl-picker-input';
import { LazyTVLTextInput as TVLTextInput } from '@/.uikit/components/input/LazyTVLTextInput';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { CheckoutExtraService, CheckoutExtraServiceField } from '@/stores/cart/cartTypes';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { digitsOnly, fieldOptions } from './extraServiceFields';

const checkbox = {
  off: require('@/assets/icons/uikit/checkbox.png'),
  on: require('@/assets/icons/uikit/checkbox-active.png'),
};

/**
 * Only undefined and null become the empty string. A numeric 0 becomes '0', so it is displayed and
 * counts as filled in when a required field is checked.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One checkout extra service: its switch, price and fields; a change that moves the price recalculates the cart. */
export const CheckoutSingleExtraServiceSPC = observer(function CheckoutSingleExtraServiceSPC({ service }: { service: CheckoutExtraService }) {
  const { cartStore, L8n } = useStore();
  // The service's collapsed flag is read only on the first render; afterwards the header press
  // decides, and a later change of that flag does not open or close a mounted card.
  const [isExpanded, setExpanded] = useState(!service.collapsed);
  const [isBusy, setBusy] = useState(false);
  const t = (key: string) => L8n.t(key);
  // A missing or non-numeric price gives NaN, which falls back to 0. For example '150' becomes 150
  // and is formatted, while undefined becomes 0 and shows the free-service label.
  const price = Number(service.price) || 0;
  const fields = Array.isArray(service.fields) ? service.fields : [];

  // Runs one store call with the card marked busy. A failure still reaches the caller after the
  // flag is cleared, which is why the callers here end with their own catch; without it a rejected
  // call would surface as an unhandled rejection.
  const whileBusy = async (work: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      // In finally, so that a failed request does not leave the card's inputs disabled and the
      // loading line on screen.
      setBusy(false);
    }
  };

  // Sends the chosen option of a buttons or picker field. The highlighted option comes from
  // field.selectedOptionId and not from local state, so it moves only when the service data does.
  // The field's priceUpdateNeeded is passed as a strict boolean to tell the store whether the cart
  // has to be verified.
  const chooseOption = (field: CheckoutExtraServiceField, optionId: unknown) =>
    whileBusy(() =>
      cartStore.setCheckoutExtraServiceFieldOption({
        serviceId: service.serviceId,
        fieldId: field.fieldId,
        optionId,
        verifyCartRequired: !!field.priceUpdateNeeded,
      }),
    ).catch(() => undefined);

  // Runs when a number field loses focus. A required field left empty is flagged and the method
  // stops there, so no recalculation is requested for it. With '12' in a field that has
  // priceUpdateNeeded, the cart is verified; an optional field that was emptied also gets that
  // far.
  const leaveNumber = (field: CheckoutExtraServiceField) => {
    const isEmpty = !text(field.value);
    if (field.required && isEmpty) {
      // The map is replaced by a copy with one more key, which keeps the flags already set for
      // other fields.
      cartStore.checkoutExtraServicesFieldsErrors = { ...cartStore.checkoutExtraServicesFieldsErrors, [field.fieldId]: true };
      return;
    }
    // The recalculation is requested here, once the field is left, and not from onChangeText, so
    // this component does not ask for one on each keystroke.
    if (field.priceUpdateNeeded) whileBusy(() => cartStore.verifyCart()).catch(() => undefined);
  };

  // Turns one field into its control according to its type; a type without a case draws nothing.
  // The result is used directly in a map, so each drawn root needs the fieldId as its key.
  const renderField = (field: CheckoutExtraServiceField) => {
    const options = fieldOptions(field);
    switch (field.type) {
      case 'buttons':
        // The selected button is found by strict equality, so an optionId of 1 does not match a
        // selectedOptionId of '1'. Only the React key is converted to a string.
        return (
          <View key={field.fieldId} style={styles.buttons}>
            {options.map((option) => (
              <TVLButton
                key={String(option.optionId)}
                size="medium"
                variant={option.optionId === field.selectedOptionId ? 'solid' : 'inactive'}
                label={option.title}
                disabled={isBusy}
                onPress={() => chooseOption(field, option.optionId)}
                containerStyle={styles.optionButton}
              />
            ))}
          </View>
        );
      case 'picker':
        // A picker without options would open on nothing to choose, so the field is left out.
        if (options.length === 0) return null;
        return (
          <View key={field.fieldId} style={styles.field}>
            <PickerInput
              optionList={options.map((option) => ({ id: option.optionId, title: option.title }))}
              prompt={text(field.prompt) || t('cart.singlePageCheckout.checkoutExtraServices.defaultPrompt')}
              selectedOptionId={field.selectedOptionId}
              disabled={isBusy}
              onConfirm={(id) => chooseOption(field, id)}
            />
          </View>
        );
      case 'number-input': {
        // An error has two sources: a message on the field itself, or the flag leaveNumber sets in
        // the store. The field's own message is shown when there is one, otherwise the general
        // required text.
        const hasError = !!field.errorMessage || !!cartStore.checkoutExtraServicesFieldsErrors[field.fieldId];
        return (
          <View key={field.fieldId} style={styles.field}>
            <TVLTextInput
              value={text(field.value)}
              placeholder={text(field.placeholder)}
              keyboardType="number-pad"
              hasError={hasError}
              disabled={isBusy}
              onChangeText={(value) =>
                cartStore.setCheckoutExtraServiceFieldValue({ serviceId: service.serviceId, fieldId: field.fieldId, value: digitsOnly(value) })
              }
              onBlur={() => leaveNumber(field)}
            />
            {hasError ? (
              <Text style={styles.error} testID={`extra-service-error-${field.fieldId}`}>
                {text(field.errorMessage) || t('cart.singlePageCheckout.checkoutExtraServices.fieldIsRequired')}
              </Text>
            ) : null}
          </View>
        );
      }
      default:
        return null;
    }
  };

  // The header holds two nested touch areas. A press on the checkbox or title goes to the inner
  // one and switches the service, while a press on the price or arrow expands or collapses the
  // card. A collapsed card keeps its description, cut to one line, and hides its fields.
  return (
    <View style={styles.service} testID={`extra-service-${service.serviceId}`}>
      <TouchableOpacity activeOpacity={0.8} onPress={() => setExpanded(!isExpanded)} style={styles.header} testID={`extra-service-expand-${service.serviceId}`}>
        <TouchableOpacity
          disabled={isBusy}
          style={styles.toggle}
          onPress={() => whileBusy(() => cartStore.toggleCheckoutExtraService({ serviceId: service.serviceId })).catch(() => undefined)}
          testID={`extra-service-toggle-${service.serviceId}`}
          accessibilityState={{ checked: !!service.selected }}
        >
          <Image source={service.selected ? checkbox.on : checkbox.off} style={styles.checkbox} />
          <Text style={styles.title}>{text(service.title)}</Text>
        </TouchableOpacity>
        <Text style={styles.price}>{price > 0 ? formatPrice(price) : t('cart.singlePageCheckout.checkoutExtraServices.freeService')}</Text>
        <MaterialGlyphs name="expand-more" size={20} color={colorPalette.neutral1} style={isExpanded ? null : styles.flipped} />
      </TouchableOpacity>
      {service.description ? (
        <Text style={styles.description} numberOfLines={isExpanded ? undefined : 1}>
          {text(service.description)}
        </Text>
      ) : null}
      {isExpanded ? fields.map(renderField) : null}
      {isBusy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" />
          <Text style={styles.busyText}>{t('cart.singlePageCheckout.checkoutExtraServices.priceLoading')}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  service: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  checkbox: { width: 20, height: 20, marginRight: 10 },
  title: { fontSize: 15, color: colorPalette.text, flexShrink: 1 },
  price: { fontSize: 15, color: colorPalette.text, marginHorizontal: 8 },
  flipped: { transform: [{ rotate: '180deg' }] },
  description: { fontSize: 13, color: colorPalette.neutral1, marginTop: 4, marginLeft: 30 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  optionButton: { marginRight: 8, marginBottom: 8 },
  field: { marginTop: 8 },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
  busy: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  busyText: { marginLeft: 8, fontSize: 13, color: colorPalette.neutral1 },
});
