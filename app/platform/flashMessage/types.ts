import type { ComponentType } from 'react';
import type { FlashMessageProps, MessageOptions } from 'react-native-flash-message';

export type { FlashMessageProps, MessageOptions };

/** The banner at the top of the app: one at a time, a new one replacing the one shown. */
export interface FlashMessageContract {
  showMessage(options: MessageOptions): void;
  hideMessage(): void;
  /** The app's own place for the banner, mounted once inside the navigation container. */
  Host: ComponentType<FlashMessageProps>;
  /** A modal screen's place: while mounted the banners show there, above the screen. */
  ScreenHost: ComponentType;
}
