/*
 * Passes the text to React Native's share dialog and turns a rejection into `failed`, so callers
 * need no catch.
 */
import { Share } from 'react-native';

import type { ShareOutcome, ShareSheetContract } from './types';

export const ShareSheet = {
  async share({ message, dialogTitle }): Promise<ShareOutcome> {
    try {
      await Share.share({ message }, { dialogTitle });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheetContract;
