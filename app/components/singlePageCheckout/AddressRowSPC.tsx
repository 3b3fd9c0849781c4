import { observer } from 'mobx-react-lite';
import { Text, TouchableOpacity, View } from 'react-native';

import type { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';

import { text, type Localize } from './formText';
import { LightArrow } from './LightArrow';
import { PickerButton } from './PickerButton';
import { spcStyles } from './spcStyles';

export interface AddressRowSPCProps {
  store: RootStore;
  l: Localize;
  /** The cart of the block: the main one, or a group's. */
  cart: CartStore;
  groupKey?: string;
  /** Given the address shown, when the main cart may use it. */
  onPress: (shownAddress: string | undefined) => void;
}

/** The delivery address, or the prompt to choose one marked with a red dot. */
export const AddressRowSPC = observer(function AddressRowSPC({ store, l, cart, groupKey, onPress }: AddressRowSPCProps) {
  const fullAddress = store.userDataStore.fullAddress;
  const address = text(groupKey ? (cart.addressData?.text ?? fullAddress) : fullAddress);
  const shown = store.cartStore.canUseCurrentAddress && !!address;
  return (
    <TouchableOpacity onPress={() => onPress(shown ? address : undefined)} testID={groupKey ? `checkout-address-${groupKey}` : 'checkout-address'}>
      <PickerButton>
        <Text style={[spcStyles.rowText, shown ? spcStyles.bold : spcStyles.inactive]} numberOfLines={2}>
          {shown ? address : l('cart.singlePageCheckout.selectAddress')}
        </Text>
        {shown ? null : <View style={spcStyles.redDot} />}
        <LightArrow />
      </PickerButton>
    </TouchableOpacity>
  );
});
