/*
 * Centres the children it is given as the code step's prompt; the caller builds the text itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export function OtpPromptText({ children }: { children?: ReactNode }) {
  return (
    <Text style={styles.prompt} testID="otp-prompt">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  prompt: { textAlign: 'center', marginBottom: 16, fontSize: 16, lineHeight: 22 },
});
