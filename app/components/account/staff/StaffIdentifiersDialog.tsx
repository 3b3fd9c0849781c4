/*
 * Edits two ids held in dssStore and asks the store to apply or erase them, showing the outcome in
 * a modal. The typed text lives in the store, while the component keeps only the refusal flag and
 * the sending state. Both requests pass through the one guarded send, which either closes the
 * dialog or shows the error line. Cancel, the backdrop and the system's close request share close,
 * which sends nothing.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';

import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

export interface StaffIdentifiersDialogProps {
  visible: boolean;
  /**
   * Called after an accepted override as well as on dismissal, so the owner can't tell from the
   * call alone whether the ids changed.
   */
  onClose: () => void;
}

/**
 * Where the staff member types the staff and outlet identifiers to act under, or removes the override. The ids are
 * text ("w-tverskaya"), so the fields take letters and keep their case.
 */
function StaffIdentifiersDialog({ visible, onClose }: StaffIdentifiersDialogProps) {
  const { dssStore, L8n } = useStore();
  // Lets the "next" key of the staff field move the focus to the outlet field.
  const outletField = useRef<TextInputInstance>(null);
  const [isRefused, setRefused] = useState(false);
  // The dialog closes only once the backend took the override: a refused one would book sales under ids
  // the staff member believes changed.
  const [send, isSending] = usePressGuard(async (override: () => Promise<boolean>) => {
    // Clears the message of an earlier attempt, so an error on screen belongs to the latest
    // request.
    setRefused(false);
    // A rejected promise counts as a refusal: a network failure gives false here, and the dialog
    // stays open with the error shown.
    const isAccepted = await override().catch(() => false);
    if (isAccepted) onClose();
    else setRefused(true);
  });
  // Shared by the button and the outlet field's "done" key. The key isn't covered by the button's
  // disabled prop, so a repeat from the keyboard is held back by the guard inside send alone.
  const apply = () => void send(() => dssStore.applyStaffIdOutletId());
  const erase = () => void send(() => dssStore.eraseStaffIdOutletId());
  // Resets the refusal first, because the component can stay mounted while visible is false and
  // would otherwise open again with the old error. The text in the store's fields isn't touched
  // here.
  const close = () => {
    setRefused(false);
    onClose();
  };
  // The inner Pressable has an empty onPress on purpose: it claims touches on the dialog's own
  // surface, which would otherwise reach the backdrop and close it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="staff-identifiers-backdrop">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="staff-identifiers-dialog">
          <Text style={styles.title}>{L8n.l('account.dss.identifiers')}</Text>
          <Text style={styles.label}>{L8n.l('account.dss.staffIdPrompt')}</Text>
          <TextInput
            value={dssStore.staffIdField}
            onChangeText={(text) => dssStore.setStaffIdField(text)}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="1234"
            returnKeyType="next"
            onSubmitEditing={() => outletField.current?.focus()}
            style={styles.field}
            testID="staff-identifiers-staff"
          />
          <Text style={styles.label}>{L8n.l('account.dss.outletIdPrompt')}</Text>
          <TextInput
            ref={outletField}
            value={dssStore.outletIdField}
            onChangeText={(text) => dssStore.setOutletIdField(text)}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="1234"
            returnKeyType="done"
            onSubmitEditing={apply}
            style={styles.field}
            testID="staff-identifiers-outlet"
          />
          {isRefused ? (
            <Text style={styles.error} testID="staff-identifiers-error">
              {L8n.l('checkoutLoyaltyAuthScreenComponent.changesResultStatuses.error')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable disabled={isSending} onPress={apply} style={styles.button} testID="staff-identifiers-apply">
              <Text style={styles.buttonText}>{L8n.l('account.dss.apply')}</Text>
            </Pressable>
            <Pressable disabled={isSending} onPress={erase} style={styles.button} testID="staff-identifiers-remove">
              <Text style={styles.buttonText}>{L8n.l('account.dss.remove')}</Text>
            </Pressable>
            <Pressable onPress={close} style={styles.button} testID="staff-identifiers-cancel">
              <Text style={styles.buttonText}>{L8n.l('generic.cancel')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The observer wrapper redraws the inputs when the store's fields change. Without it the
 * controlled fields would not follow the typing.
 */
const Dialog = observer(StaffIdentifiersDialog);
export { Dialog as StaffIdentifiersDialog };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 320, maxWidth: '92%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  label: { fontSize: 13, marginTop: 8, marginBottom: 4, color: colorPalette.color5 },
  field: { height: 42, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, paddingHorizontal: 12, fontSize: 16 },
  error: { fontSize: 13, marginTop: 10, color: colorPalette.color4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colorPalette.color2 },
});
