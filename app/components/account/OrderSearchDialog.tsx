/*
 * Asks for an order id in a modal dialog and hands the search to the order history store. The
 * store holds both the typed text and the visibility, so the dialog appears when
 * searchDialogVisible turns true and each keystroke travels through setSearchId before it returns
 * as the input's value. Submitting only calls submitSearch; closing the dialog is not done here
 * after it.
 */
import { observer } from 'mobx-react-lite';
import { Button, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { useStore } from '@/stores/StoreContext';

/** The order-search dialog of the account page; its state is the order history store's. */
export const OrderSearchDialog = observer(function OrderSearchDialog() {
  const { ordersHistoryStore, L8n } = useStore();
  // Leaving the whole tree out, instead of hiding the modal, mounts a new input at each opening,
  // so autoFocus works every time.
  if (!ordersHistoryStore.searchDialogVisible) return null;
  // Shared by the keyboard's search key and the button, so both start the same search; the text is
  // not passed, as the store already has it.
  const submit = () => ordersHistoryStore.submitSearch();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => ordersHistoryStore.hideSearchDialog()}>
      <Pressable style={styles.dim} onPress={() => ordersHistoryStore.hideSearchDialog()} testID="order-search-outside">
        {/* A tap inside the dialog stays there. */}
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <TVLHeadlineText containerStyle={styles.title}>{L8n.t('account.orderSearchDialogTitle')}</TVLHeadlineText>
          <View style={[CheckoutFormStyles.formInputWrapper, styles.field]}>
            <TextInput
              value={ordersHistoryStore.searchId}
              onChangeText={(text) => ordersHistoryStore.setSearchId(text)}
              onSubmitEditing={submit}
              placeholder={L8n.t('account.orderSearchInputPlaceholder')}
              returnKeyType="search"
              autoFocus
              testID="order-search-input"
            />
          </View>
          <Button title="Найти" onPress={submit} testID="order-search-submit" />
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 16, alignSelf: 'center', width: '100%', maxWidth: 360 },
  title: { marginBottom: 12 },
  field: { padding: 8, borderRadius: 10, marginBottom: 16 },
});
