import { Clipboard } from '../clipboard';
import type { ShareOutcome, ShareSheetContract } from './types';

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

const webNavigator = (): WebShareNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebShareNavigator);

export const ShareSheet = {
  async share({ message, dialogTitle }): Promise<ShareOutcome> {
    const share = webNavigator()?.share;
    if (typeof share === 'function') {
      try {
        await share.call(navigator, { text: message, title: dialogTitle });
        return 'shared';
      } catch (error) {
        // The shopper closing the sheet is no reason to copy behind their back.
        if (error instanceof Error && error.name === 'AbortError') return 'failed';
      }
    }
    // Desktop browsers mostly have no share sheet: the link goes to the clipboard instead.
    return (await Clipboard.setText(message)) ? 'copied' : 'copyFailed';
  },
} satisfies ShareSheetContract;
