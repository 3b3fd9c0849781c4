/*
 * Renders one alert as a modal dialog and reports taps through two callbacks; it keeps no state
 * and closes nothing itself. `AlertHost` supplies the open alert and decides in those callbacks
 * whether it leaves the queue. The backdrop and the back action share `onDismiss`, so both meet
 * the same `cancelable` check there.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppAlertRequest } from './AlertState';
import type { AppAlertButton } from './types';

export interface AlertPanelProps {
  alert: AppAlertRequest;
  /**
   * Receives the button record itself, so the host can run its callback without looking it up by
   * index.
   */
  onPress(button: AppAlertButton): void;
  /** A tap beside the dialog or the back action. */
  onDismiss(): void;
}

// Two buttons sit side by side; more are stacked, as the phones lay them out.
const MAX_BUTTONS_IN_ROW = 2;

/** The dialog in the middle of a dimmed screen: title, message and the buttons below them. */
export function AlertPanel({ alert, onPress, onDismiss }: AlertPanelProps) {
  // Title and message are tested for truthiness, so '' leaves the element out just as undefined
  // does. The ternaries yield null instead of the empty string, because a bare string may not sit
  // directly in a `View`.
  const { title, message, buttons } = alert;
  // Two buttons share one row; with three the wrapper has no style and they stack in the default
  // column. A single button also counts as a row and fills the width through `flex: 1`.
  const isRow = buttons.length <= MAX_BUTTONS_IN_ROW;

  // The backdrop is an earlier sibling of the dialog, not its parent: it lies beneath, so a tap on
  // the dialog does not reach it and dismiss the alert. Buttons have no id and may share a text,
  // so their index serves as key and test id.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.layer} testID="AppAlert_Layer">
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} testID="AppAlert_Backdrop" onPress={onDismiss} />
        <View style={styles.dialog} role="alertdialog" aria-modal>
          <View style={styles.texts}>
            {title ? (
              <Text style={styles.title} testID="AppAlert_Title">
                {title}
              </Text>
            ) : null}
            {message ? (
              <Text style={styles.message} testID="AppAlert_Message">
                {message}
              </Text>
            ) : null}
          </View>
          <View style={isRow ? styles.row : null}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`AppAlert_Button_${index}`}
                accessibilityRole="button"
                onPress={() => onPress(button)}
                style={({ pressed }) => [
                  styles.button,
                  isRow ? styles.rowButton : null,
                  isRow && index > 0 ? styles.besideDivider : null,
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' ? styles.cancelText : null,
                    button.style === 'destructive' ? styles.destructiveText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog's hidden overflow clips a pressed button's background to the rounded corners.
 * `maxWidth` lets it shrink on narrow windows: at 300 wide, the layer's padding leaves 300 - 2 ×
 * 24 = 252 instead of 270.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 270, maxWidth: '100%', backgroundColor: 'white', borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: 'black' },
  message: { fontSize: 13, textAlign: 'center', color: 'black' },
  row: { flexDirection: 'row' },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8D6D7',
  },
  rowButton: { flex: 1 },
  besideDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#D8D6D7' },
  pressed: { backgroundColor: '#EFEFEF' },
  buttonText: { fontSize: 17, color: '#007AFF', textAlign: 'center' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#FF3B30' },
});
