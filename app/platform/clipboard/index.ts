import type { ClipboardContract } from './types';

export const Clipboard = {
  async setText(text: string) {
    try {
      // The package comes with the first copy: only a tap on a code or card number writes.
      const { setStringAsync } = await import('expo-clipboard');
      return await setStringAsync(text);
    } catch {
      // Browsers refuse clipboard writes outside a user gesture or without focus.
      return false;
    }
  },
} satisfies ClipboardContract;
