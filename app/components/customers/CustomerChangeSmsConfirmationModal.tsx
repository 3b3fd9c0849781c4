/*
 * Asks for a one-time code in a slide-over sheet and hands it to `onSubmit`. The typed code lives
 * here, while visibility belongs to the parent: neither a submit nor a swipe hides the sheet by
 * itself, they only call back. A submit runs through the press guard, whose busy flag swaps the
 * label for a spinner, and the field is emptied when it ends.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ModalSlideover } from '@/.uikit/components/modal/tvl-modal-slideover';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import buildConfig from '@/config/buildConfig';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isIos } from '@/utils/platformUtils';

export interface CustomerChangeSmsConfirmationModalProps {
  customerPhone: string;
  isVisible: boolean;
  localized: (key: string, params?: Record<string, unknown>) => string | undefined;
  autoFocus?: boolean;
  /**
   * May return a promise; the button stays busy until it settles.
   */
  onSubmit: (code: string) => Promise<unknown> | unknown;
  onClose: () => void;
}

/**
 * Downward travel in layout points that a released swipe must exceed: 50 leaves the sheet open, 51
 * closes it.
 */
const SWIPE_CLOSE_DISTANCE = 50;

/** The sheet in which the customer's one-time code is typed before a change of their consents. */
export function CustomerChangeSmsConfirmationModal({
  customerPhone,
  isVisible,
  localized,
  autoFocus = true,
  onSubmit,
  onClose,
}: CustomerChangeSmsConfirmationModalProps) {
  const [code, setCode] = useState('');
  // Rebuilt when `onClose` changes, so a release calls the current callback and not one from an
  // earlier render.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed on a move and not on the first touch, so taps still reach the
        // field and the button. It must go down more than 10 and be steeper than it is wide: 30
        // down and 5 across is claimed, 30 down and 40 across is not.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  // One code check per press, two presses in one frame included.
  const [submit, isSubmitting] = usePressGuard(async () => {
    try {
      // With nothing typed the press ends without calling the parent, and the sheet stays as it
      // is.
      if (code) await onSubmit(code);
    } finally {
      // Runs after a failed submit too, so each new attempt starts from an empty field.
      setCode('');
    }
  });

  // On iOS the keyboard is avoided by padding and the panel takes a quarter of the window height;
  // on other platforms the panel is as tall as its content.
  return (
    <ModalSlideover visible={isVisible} close={onClose}>
      <KeyboardAvoidingView behavior={isIos() ? 'padding' : undefined}>
        <View
          style={[styles.panel, isIos() ? { height: LayoutUtil.windowHeight / 4 } : null]}
          testID="customer-code-sheet"
          {...swipe.panHandlers}
        >
          <Text style={styles.prompt}>{localized('smsConfirmation.phoneInputPrompt', { phone: customerPhone })}</Text>
          <TextInput
            style={styles.code}
            value={code}
            onChangeText={setCode}
            placeholder="••••••"
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            autoFocus={autoFocus}
            testID="customer-code-input"
          />
          <Pressable
            style={[styles.button, { borderRadius: buildConfig.buttonBorderRadius }]}
            onPress={() => void submit()}
            disabled={isSubmitting}
            testID="customer-code-submit"
          >
            {isSubmitting ? (
              <ActivityIndicator color="#fff" size="small" testID="customer-code-progress" />
            ) : (
              <Text style={styles.buttonLabel}>{localized('checkoutLoyaltyAuthScreenComponent.requiresConfirmation')}</Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </ModalSlideover>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 24 },
  prompt: { fontSize: 15, color: colorPalette.color1, textAlign: 'center', marginBottom: 12 },
  code: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', letterSpacing: 6, paddingVertical: 8, marginBottom: 16 },
  button: { backgroundColor: colorPalette.color2, paddingVertical: 14, alignItems: 'center', minHeight: 48 },
  buttonLabel: { color: '#fff', fontSize: 16 },
});
