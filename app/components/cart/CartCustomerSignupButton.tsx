import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

/** A staff member signs a customer up from the empty cart (the cart decides where the settings allow it). */
export const CartCustomerSignupButton = observer(function CartCustomerSignupButton({ onPress }: { onPress: () => void }) {
  const { settingsStore, L8n } = useStore();
  return (
    <View testID="cart-register-customer">
      <TVLButton
        size="medium"
        label={L8n.t('account.dss.signupButton')}
        labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
        onPress={onPress}
        containerStyle={styles.registrationButton}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  registrationButton: { marginTop: 16 },
});
