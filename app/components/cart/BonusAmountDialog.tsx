/*
 * Shows a modal with one numeric field bound to an amount that the parent holds. The field keeps
 * no text of its own: what is typed is parsed, handed up through onChangeAmount, and appears once
 * the parent passes back a new spendBonuses. Closing neither confirms nor undoes anything, because
 * the amount has already been reported while typing. The panel is a Pressable with an empty
 * handler, so that a tap inside it is taken there and does not reach the backdrop, which would
 * close the dialog.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

/**
 * The amount is not limited here: typing 99999 reports 99999, so a ceiling such as the spendable
 * maximum is up to the parent.
 */
export interface BonusAmountDialogProps {
  visible: boolean;
  /** The bonuses spent now, shown in the field. */
  spendBonuses: number;
  /** Every change of the field, read as a whole number (NaN when it does not start with one). */
  onChangeAmount: (amount: number) => void;
  /**
   * Has to lead the parent to set `visible` to false, since the dialog does not hide itself.
   */
  onClose: () => void;
}

/** The dialog in which the customer types how many bonuses to spend. */
export const BonusAmountDialog = observer(function BonusAmountDialog({ visible, spendBonuses, onChangeAmount, onClose }: BonusAmountDialogProps) {
  const { L8n } = useStore();
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <Pressable style={styles.dialogBackdrop} onPress={onClose} testID="cart-bonus-dialog-backdrop">
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <Text style={styles.dialogTitle}>{L8n.t('cart.bonusesDiscount')}</Text>
          <TextInput
            value={String(spendBonuses)}
            placeholder="100"
            keyboardType="numeric"
            onChangeText={(text) => onChangeAmount(Number.parseInt(text, 10))}
            onSubmitEditing={onClose}
            style={styles.dialogField}
            testID="cart-bonus-dialog-field"
          />
          <Pressable onPress={onClose} style={styles.dialogButton} testID="cart-bonus-dialog-ok">
            <Text style={styles.dialogButtonText}>OK</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  dialogField: {
    height: 44,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  dialogButton: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  dialogButtonText: { fontSize: 16, fontWeight: '600', color: colorPalette.color2 },
});
