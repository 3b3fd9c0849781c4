import { useSyncExternalStore } from 'react';

import { AlertPanel } from './AlertPanel';
import { alertState } from './alertState.instance';
import type { AppAlertButton } from './types';

/** Draws the app's open alert, if any. */
export function AlertHost() {
  const alert = useSyncExternalStore(alertState.subscribe, alertState.current);
  if (!alert) return null;

  // Closed before the callback runs, as on the phones, so the callback may show the next alert.
  const press = (button: AppAlertButton) => {
    if (alertState.close(alert)) void button.onPress?.();
  };
  const dismiss = () => {
    if (alert.options?.cancelable && alertState.close(alert)) alert.options.onDismiss?.();
  };

  return <AlertPanel alert={alert} onPress={press} onDismiss={dismiss} />;
}
