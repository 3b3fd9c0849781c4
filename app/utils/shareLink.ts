import { ShareSheet } from '@/platform/shareSheet';
import type { ShareOutcome, ShareRequest } from '@/platform/shareSheet/types';

import { PressGuard } from './PressGuard';

// The device shows one sheet at a time: a second share while one is open joins it rather than stacking another.
const openSheet = new PressGuard();

/**
 * Hands a link to the share sheet and says so where the link went to the clipboard instead (the web), or could
 * not. Resolves how the share ended.
 */
export function shareLink(request: ShareRequest, showToast: ((key: string) => void) | undefined): Promise<ShareOutcome> {
  return openSheet.run(async () => {
    const outcome = await ShareSheet.share(request);
    if (outcome === 'copied') showToast?.('generic.linkCopied');
    if (outcome === 'copyFailed') showToast?.('generic.linkCopyFailed');
    return outcome;
  });
}
