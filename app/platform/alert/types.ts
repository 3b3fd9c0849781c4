import type { ComponentType } from 'react';

export interface AppAlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void | Promise<void>;
}

export interface AppAlertOptions {
  /** Whether a tap outside the dialog (or the back action) dismisses it. */
  cancelable?: boolean;
  /** Called when the dialog is dismissed without a button. */
  onDismiss?: () => void;
}

/** A dialog with a title, a message and its buttons, shaped like the platform's own alert. */
export interface AppAlertContract {
  /** Without buttons the dialog has one "OK" button. */
  alert(title: string, message?: string, buttons?: AppAlertButton[], options?: AppAlertOptions): void;
  /** Draws the dialog where the platform has none of its own; mounted once, above the app's screens. */
  Host: ComponentType;
}
