import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardContract } from './types';

export const Clipboard = {
  async setText(text: string) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      // Browsers refuse clipboard writes outside a user gesture or without focus.
      return false;
    }
  },
} satisfies ClipboardContract;
