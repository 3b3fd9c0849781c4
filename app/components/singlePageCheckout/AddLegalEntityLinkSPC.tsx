import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { groupComponent } from '@/navigation/registry/lazyComponent';
import { useShownOnce } from '@/navigation/registry/useShownOnce';
import type { RootStore } from '@/stores/RootStore';

import type { Localize } from './formText';
import { PromoCodeLink } from './PromoCodeLink';

export interface AddLegalEntityLinkSPCProps {
  store: RootStore;
  l: Localize;
}

// The sheet shares the companies' screens' fields and card: it comes with their group when first opened.
const AddNewLegalEntityModalSPC = groupComponent(
  () => import('@/navigation/registry/legalEntityScreens'),
  'AddNewLegalEntityModalSPC',
);

/** The add-company link and the sheet it opens; an added company goes to the user data. */
export const AddLegalEntityLinkSPC = observer(function AddLegalEntityLinkSPC({ store, l }: AddLegalEntityLinkSPCProps) {
  const cart = store.cartStore;
  const sheetWanted = useShownOnce(cart.addLegalEntityModalVisible);
  return (
    <View>
      <PromoCodeLink label={l('checkoutPersonalDataScreen.addNewLegalEntity')} onPress={() => cart.setAddLegalEntityModalVisible(true)} testID="checkout-add-legal-entity" />
      {sheetWanted ? (
        <AddNewLegalEntityModalSPC
          store={store}
          isVisible={cart.addLegalEntityModalVisible}
          onClose={() => cart.setAddLegalEntityModalVisible(false)}
          addLegalEntity={(entity) => store.userDataStore.addLegalEntity(entity)}
        />
      ) : null}
    </View>
  );
});
