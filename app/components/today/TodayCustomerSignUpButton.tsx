/*
 * Draws a button that hands the identity store and the given navigation to
 * `DssCoordinator.registerCustomer`. It makes no check of who is signed in, so whoever renders it
 * decides when it appears.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { DssCoordinator, type RegisterCustomerOptions } from '@/stores/DssCoordinator';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

/** A staff member signs a customer up from the feed. */
export const TodayCustomerSignUpButton = observer(function TodayCustomerSignUpButton({
  navigation,
}: {
  /**
   * Typed from the coordinator's own options, so the two cannot drift apart.
   */
  navigation?: RegisterCustomerOptions['navigation'];
}) {
  const { identityStore, settingsStore, L8n } = useStore();
  return (
    <View style={styles.signUp} testID="today-register-customer">
      <TVLButton
        size="medium"
        label={L8n.t('account.dss.signupButton')}
        labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
        onPress={() => {
          // Without navigation the button still draws, but a press does nothing.
          if (navigation) DssCoordinator.registerCustomer({ identityStore, navigation });
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  signUp: { paddingHorizontal: 16, paddingVertical: 8 },
});
