/*
 * Builds a text block from a referral code: an optional header, an info sentence, a blank line and
 * the line with the code. Translations come in through the l8n prop, so it needs no store.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { TextParams } from '@/localization/L8n';

export interface ReferralCodeInfoProps {
  referralCode?: string | null;
  referralName?: string | null;
  headerText?: string | null;
  l8n(key: string, params?: TextParams): string | undefined;
  style?: StyleProp<TextStyle>;
}

/** The notice that the shopper signs up by a friend's invitation, with the code and the friend's name. */
export function ReferralCodeInfo({ referralCode, referralName, headerText, l8n, style }: ReferralCodeInfoProps) {
  // A null, undefined or empty code draws nothing, even when a header is passed.
  if (!referralCode) return null;
  // A missing translation counts as empty text, so the code still shows, as in ": ANNA7".
  const line = referralName
    ? `${l8n('smsProfile.inputPlaceholder.referralName', { name: referralName }) ?? ''}: ${referralCode}`
    : `${l8n('smsProfile.inputPlaceholder.referralCode') ?? ''}: ${referralCode}`;
  return (
    <View style={styles.block} testID="referral-code-info">
      {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
      <Text style={[styles.text, style]}>{`${l8n('smsProfile.inputPlaceholder.referralInfo') ?? ''}\n\n${line}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  header: { fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  text: { fontSize: 16 },
});
