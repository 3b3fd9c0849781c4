/*
 * Turns the document's key-up events into the text each key types and passes it to one listener at
 * a time, whose wrapper is kept in `current`.
 */
import { keyText } from './keyText';
import type { HardwareKeyEvent, HardwareKeysContract } from './types';

let current: ((event: KeyboardEvent) => void) | null = null;

function removeKeyUpListener(): void {
  if (current) document.removeEventListener('keyup', current);
  current = null;
}

/** The browser's key-up events of the whole document. */
export const HardwareKeys = {
  onKeyUpListener(listener: (event: HardwareKeyEvent) => void) {
    // Without this, the previous wrapper would stay attached with no reference left to remove it
    // by.
    removeKeyUpListener();
    current = (event: KeyboardEvent) => listener({ pressedKey: keyText(event.key) });
    document.addEventListener('keyup', current);
  },
  removeKeyUpListener,
} satisfies HardwareKeysContract;
