/*
 * Draws the small resend line; disabled changes the colour and nothing else, so blocking the press
 * is the caller's job.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export function OtpRetryText({ disabled = false, children }: { disabled?: boolean; children?: ReactNode }) {
  return <Text style={[styles.retry, { color: disabled ? '#CCC' : colorPalette.color1 }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  retry: { fontSize: 12, textAlign: 'center' },
});
