/*
 * Wraps each banner call in a closure and hands it to the message queue, so a call made before a
 * host is mounted waits there instead of being lost.
 */
import { FlashMessageHost, ScreenFlashMessageHost } from './FlashMessageHosts';
import { deliver } from './messageQueue';
import type { FlashMessageContract } from './types';

export type { FlashMessageProps, MessageOptions } from './types';

export const FlashMessages = {
  showMessage: (options) => deliver((calls) => calls.showMessage(options)),
  hideMessage: () => deliver((calls) => calls.hideMessage()),
  Host: FlashMessageHost,
  ScreenHost: ScreenFlashMessageHost,
} satisfies FlashMessageContract;

export const { showMessage, hideMessage } = FlashMessages;
export { FlashMessageHost, ScreenFlashMessageHost };
