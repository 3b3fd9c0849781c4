import { Share } from 'react-native';

import type { ShareSheetContract } from './types';

export const ShareSheet = {
  async share({ message, dialogTitle }) {
    try {
      await Share.share({ message }, { dialogTitle });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheetContract;
