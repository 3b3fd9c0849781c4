/*
 * Shows the controls below the map and decides from the stores what they say and whether the
 * address can be submitted. The current mode picks both the source of the field text and the test
 * for availability. A mode press goes to the user store and then to the parent, while the field
 * and the submit button share one callback and differ only in its flag. Wrapped in observer, the
 * form renders again when the observable store values it read change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormSubmitButton } from '@/.uikit/components/button/tvl-form-submit-button';
import type { MapMode } from '@/components/address/AddressMapModeButtons';
import { LazyAddressMapModeButtons } from '@/components/address/LazyAddressMapModeButtons';
import { LoadFailedRow } from '@/components/cart/LoadFailedRow';
import { useStore } from '@/stores/StoreContext';
import { MAP_MODE } from '@/utils/platformUtils';
import { isRecord } from '@/utils/values';

export interface AddressMapBottomFormProps {
  /**
   * Read only through isRecord, so null or a value of another shape leads to the placeholder
   * instead of an error.
   */
  detectedAddress?: Record<string, unknown> | null;
  onChangeMapMode: (mode: MapMode) => void;
  /** False from the address field, true from the submit button. */
  onFinishAddress: (fromSubmit: boolean) => void;
  /** The search of the place got no answer: its retry stands in place of the submit button. */
  isSearchFailed?: boolean;
  /**
   * Without it the retry row still shows after a failed search, but pressing it does nothing.
   */
  onRetrySearch?: () => void;
}

/** Under the map: the mode buttons, the chosen address or point, and the submit button. */
export const AddressMapBottomForm = observer(function AddressMapBottomForm({
  detectedAddress,
  onChangeMapMode,
  onFinishAddress,
  isSearchFailed = false,
  onRetrySearch,
}: AddressMapBottomFormProps) {
  const { userDataStore, cartStore, settingsStore, L8n } = useStore();
  const mode = userDataStore.addressMapMode;
  // Delivery needs a pickup location found for it, and pickup needs at least one point in the
  // list; in a mode that is neither, submitting stays enabled. The flag disables and dims the
  // submit button and changes its title, but the address field remains pressable.
  const isUnavailable =
    mode === MAP_MODE.delivery
      ? !cartStore.fetchedPickupLocationForDelivery
      : mode === MAP_MODE.pickup && !cartStore.fetchedPickupLocations.length;
  // Pickup mode shows the title of the preferred point and ignores the detected address. A missing
  // title or address ends as an empty string, which selects the placeholder text and style and
  // also leaves the text without its testID.
  const fieldText =
    mode === MAP_MODE.pickup
      ? (userDataStore.preferredPickupLocation?.title ?? '')
      : String((isRecord(detectedAddress) && detectedAddress.valueAddressFull) || '');
  const onModePress = (next: MapMode) => {
    // The store is told before the parent, so the parent's callback runs when setAddressMapMode
    // has already been called with the new mode.
    userDataStore.setAddressMapMode(next);
    onChangeMapMode(next);
  };
  return (
    <View style={styles.form} testID="address-map-bottom-form">
      <LazyAddressMapModeButtons onButtonPress={onModePress} />
      <TouchableOpacity onPress={() => onFinishAddress(false)} style={styles.field} testID="address-map-address-field">
        <Text
          style={fieldText ? styles.fieldText : styles.placeholder}
          numberOfLines={2}
          testID={fieldText ? 'address-map-address' : undefined}
        >
          {fieldText || L8n.t('addressMap.addressPlaceholder')}
        </Text>
      </TouchableOpacity>
      {isSearchFailed ? (
        <LoadFailedRow
          message={L8n.t('addressMap.searchFailed')}
          retryLabel={L8n.t('cart.loadRetryButton')}
          onRetry={() => onRetrySearch?.()}
          testID="address-map-search-failed"
        />
      ) : (
        <FormSubmitButton
          withOffset
          inversed={!!settingsStore.actionButtonTextInversed}
          disabled={isUnavailable}
          dimmed={isUnavailable}
          title={L8n.t(isUnavailable ? 'addressMap.deliveryUnavailable' : 'generic.submit')}
          onPress={() => onFinishAddress(true)}
          testID="address-map-submit"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 16 },
  field: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  fieldText: { fontSize: 14, color: 'black' },
  placeholder: { fontSize: 14, color: '#CCC' },
});
