import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { RootStore } from '@/stores/RootStore';

import { AddNewLegalEntityModalSPC } from './AddNewLegalEntityModalSPC';
import type { Localize } from './formText';
import { PromoCodeLink } from './PromoCodeLink';

export interface AddLegalEntityLinkSPCProps {
  store: RootStore;
  l: Localize;
}

/** The add-company link and the sheet it opens; an added company goes to the user data. */
export const AddLegalEntityLinkSPC = observer(function AddLegalEntityLinkSPC({ store, l }: AddLegalEntityLinkSPCProps) {
  const cart = store.cartStore;
  return (
    <View>
      <PromoCodeLink label={l('checkoutPersonalDataScreen.addNewLegalEntity')} onPress={() => cart.setAddLegalEntityModalVisible(true)} testID="checkout-add-legal-entity" />
      <AddNewLegalEntityModalSPC
        store={store}
        isVisible={cart.addLegalEntityModalVisible}
        onClose={() => cart.setAddLegalEntityModalVisible(false)}
        addLegalEntity={(entity) => store.userDataStore.addLegalEntity(entity)}
      />
    </View>
  );
});
