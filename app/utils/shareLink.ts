import { ShareSheet } from '@/platform/shareSheet';
import type { ShareOutcome, ShareRequest } from '@/platform/shareSheet/types';

let open: Promise<ShareOutcome> | null = null;

/**
 * Hands a link to the share sheet and says so where the link went to the clipboard instead (the web), or could
 * not. The device shows one sheet at a time, so a second share while one is open joins it rather than stacking a
 * second sheet.
 */
export function shareLink(
  request: ShareRequest,
  showToast: ((key: string) => void) | undefined,
): Promise<ShareOutcome> {
  if (open) return open;
  const sharing = (async () => {
    try {
      const outcome = await ShareSheet.share(request);
      if (outcome === 'copied') showToast?.('generic.linkCopied');
      if (outcome === 'copyFailed') showToast?.('generic.linkCopyFailed');
      return outcome;
    } finally {
      open = null;
    }
  })();
  open = sharing;
  return sharing;
}
