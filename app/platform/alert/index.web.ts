import { AlertHost } from './AlertHost';
import { alertState } from './alertState.instance';
import type { AppAlertButton, AppAlertContract, AppAlertOptions } from './types';

// The browser's Alert of react-native-web draws nothing, so the app draws its own dialog.
export const AppAlert = {
  alert(title: string, message?: string, buttons?: AppAlertButton[], options?: AppAlertOptions) {
    alertState.show({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
  },
  Host: AlertHost,
} satisfies AppAlertContract;
