/*
 * Draws a centred panel over a dimmed backdrop, with the caller's children between the title and
 * the two buttons. It keeps no state: a press only runs a callback, and the panel stays until the
 * caller changes `isVisible` or stops rendering it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface PickerFrameProps {
  isVisible: boolean;
  title: string;
  cancelText: string;
  confirmText: string;
  /**
   * Runs for the cancel button and also for the Modal's own close request, such as the Android
   * back button.
   */
  onCancel(): void;
  onConfirm(): void;
  /**
   * Blocks the press and fades the label to 0.4 opacity; when left out, the button is enabled.
   */
  isConfirmDisabled?: boolean;
  children: ReactNode;
}

/** The light modal panel both pickers draw in: title, the inputs, cancel and save. */
export function PickerFrame({
  isVisible,
  title,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  isConfirmDisabled,
  children,
}: PickerFrameProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="date-time-picker">
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID="date-time-picker-cancel">
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              disabled={isConfirmDisabled}
              style={styles.button}
              testID="date-time-picker-save"
            >
              <Text style={[styles.buttonText, styles.confirm, isConfirmDisabled ? styles.disabled : null]}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the width up to 360: a 320-wide screen less the backdrop's padding of 24 on each
 * side leaves it 272.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 16, color: '#000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: '#414141' },
  confirm: { fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
