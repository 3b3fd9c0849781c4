import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { FormSubmitButton } from '@/.uikit/components/button/tvl-form-submit-button';
import { ModalSlideover } from '@/.uikit/components/modal/tvl-modal-slideover';
import buildConfig from '@/config/buildConfig';
import { navigate } from '@/navigation/navigationHelpers';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { hasAddressChoice } from './addressChoice';

/** The sheet over the whole app that asks for an address until the shopper has chosen one. */
export const AddressMapModal = observer(function AddressMapModal() {
  const { userDataStore, settingsStore, L8n, onboardingStore, fittingStore } = useStore();
  // One start-up sheet at a time: the prompt waits for the onboarding and the fitting room's welcome, so the map
  // it opens is never drawn under them.
  const isAnotherSheetShown = onboardingStore.onboardingVisible || (buildConfig.fitting && fittingStore.showStartModal);
  const isVisible = userDataStore.addressMapModalVisible && !hasAddressChoice(userDataStore) && !isAnotherSheetShown;
  const isInsisting = !!settingsStore.addressMapModalOnToday || userDataStore.isCityChanged;

  const openMap = () => {
    userDataStore.setAddressMapModalVisible(false);
    userDataStore.setAddressMapVisible(true);
  };
  const dismiss = () => {
    if (!isInsisting) userDataStore.setAddressMapModalVisible(false);
  };
  const onHidden = () => {
    // Stepping aside for another sheet is not an answer: the prompt comes back as it was.
    if (isAnotherSheetShown) return;
    if (userDataStore.addressMapVisible) {
      // Once the sheet's own modal is gone, so the map is not opened under it.
      setTimeout(() => navigate('AddressMapModal'), 0);
      return;
    }
    userDataStore.setAddressMapVisible(false);
    void userDataStore.setIsCityChanged(false);
  };

  return (
    <ModalSlideover visible={isVisible} close={dismiss} onBackdropPress={dismiss} onModalHide={onHidden}>
      <View style={[styles.sheet, { width: LayoutUtil.pageWidth }]} testID="address-map-prompt">
        <Text style={styles.text}>{L8n.t('addressMap.modalText')}</Text>
        <FormSubmitButton
          withOffset
          inversed={!!settingsStore.actionButtonTextInversed}
          title={L8n.t('addressMap.selectAddress')}
          onPress={openMap}
        />
      </View>
    </ModalSlideover>
  );
});

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    maxWidth: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: 24,
  },
  text: { fontSize: 16, color: 'black', textAlign: 'center', paddingHorizontal: 24, marginBottom: 16 },
});
