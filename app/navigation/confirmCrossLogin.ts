import { AppAlert } from '../platform/alert';
import type { ConfirmTexts } from './confirmText';

/** Asks the user whether a link may go on (log them in, replace the cart); dismissing the alert counts as no. */
export function confirmCrossLogin({ title, message, proceed, cancel }: ConfirmTexts): Promise<boolean> {
  return new Promise((resolve) => {
    AppAlert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: proceed, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
