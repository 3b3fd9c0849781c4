import type { HardwareKeyEvent, HardwareKeysContract } from './types';

let current: ((event: HardwareKeyEvent) => void) | null = null;

/**
 * Phones have no key-event module in this build: a listener is held but receives nothing until a native module
 * delivers keys through `deliver`.
 */
export const HardwareKeys = {
  onKeyUpListener(listener: (event: HardwareKeyEvent) => void) {
    current = listener;
  },
  removeKeyUpListener() {
    current = null;
  },
  deliver(event: HardwareKeyEvent) {
    current?.(event);
  },
} satisfies HardwareKeysContract & { deliver(event: HardwareKeyEvent): void };
