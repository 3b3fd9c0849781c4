/*
 * Shows an address with a label chosen by its confirmation status. A press on the
 * requires-confirmation label runs send, which awaits the confirmEmail callback, turns its answer
 * into a title through alertTitle and shows it in an alert. A ref shared by the presses of one
 * mounted row keeps a second request from starting meanwhile.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import { colorPalette } from '@/utils/colorPalette';

/**
 * The status prop is a plain string, so a value outside this table is accepted and gives a row
 * without a label, as confirmed does.
 */
export const EMAIL_STATUSES = {
  confirmed: 'confirmed',
  unconfirmed: 'unconfirmed',
  'requires-confirmation': 'requires-confirmation',
} as const;

export interface EmailConfirmationResult {
  success?: boolean;
  message?: string | null;
}

export interface EmailStatusRowProps {
  email: string;
  emailStatus: string;
  confirmEmail: () => Promise<unknown>;
  localized: (key: string) => string | undefined;
}

/**
 * Appends the alpha to a six-digit hex colour: '#112233' with 'E6' gives '#112233E6'. Named
 * colours, short hex, colours that already carry alpha and undefined come back unchanged, since a
 * suffix would make them invalid.
 */
const withAlpha = (color: string | undefined, alpha: string) =>
  color && /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;

/**
 * Success needs exactly true; a missing flag, a non-object or null gives the error text. On
 * success an empty message falls through to the translation, and a missing translation to an empty
 * title.
 */
function alertTitle(result: unknown, localized: EmailStatusRowProps['localized']): string {
  const answer = result && typeof result === 'object' ? (result as EmailConfirmationResult) : null;
  if (answer?.success === true) {
    return answer.message || localized('emailConfirmation.sendConfirmationStatuses.success') || '';
  }
  return localized('emailConfirmation.sendConfirmationStatuses.error') || '';
}

/** The header's e-mail with its confirmation state; one confirmation request at a time. */
export function EmailStatusRow({ email, emailStatus, confirmEmail, localized }: EmailStatusRowProps) {
  // A ref changes at once, without a render, so two presses in the same frame already see the new
  // value; state would still hold the old one.
  const isSending = useRef(false);
  const send = async () => {
    if (isSending.current) return;
    isSending.current = true;
    let result: unknown = null;
    try {
      result = await confirmEmail();
    } catch {
      // A rejected request is reported like an answer without success, and the code below still
      // runs to free the row.
      result = null;
    }
    AppAlert.alert(alertTitle(result, localized), undefined, [{ text: 'OK', style: 'default' }], { cancelable: true });
    // Freed once the alert has been requested, without waiting for the customer to close it.
    isSending.current = false;
  };
  return (
    <View style={styles.row} testID="email-status-row">
      <Text style={[styles.email, { color: colorPalette.color3 }]}>{email}</Text>
      {emailStatus === EMAIL_STATUSES.unconfirmed ? (
        <View style={[styles.label, { backgroundColor: withAlpha(colorPalette.neutral1, 'E6') }]}>
          <Text style={styles.labelText}>{localized('emailConfirmation.unconfirmed')}</Text>
        </View>
      ) : null}
      {emailStatus === EMAIL_STATUSES['requires-confirmation'] ? (
        <TouchableOpacity
          onPress={() => void send()}
          style={[
            styles.label,
            {
              borderRadius: buildConfig.buttonBorderRadius,
              backgroundColor: withAlpha(colorPalette.secondaryButton || colorPalette.neutral2, 'CC'),
            },
          ]}
          testID="email-status-confirm"
        >
          <Text style={styles.labelText}>{localized('emailConfirmation.requires-confirmation')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  email: { fontSize: 14 },
  label: { marginLeft: 5, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  labelText: { fontSize: 12, color: 'black' },
});
