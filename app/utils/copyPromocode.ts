import { Clipboard } from '@/platform/clipboard';

/**
 * Puts a promo code on the clipboard and says how it went: "copied" only once the clipboard took it, else that
 * it could not be copied. Resolves whether it was copied.
 */
export async function copyPromocode(code: string, showToast: ((key: string) => void) | undefined): Promise<boolean> {
  const copied = await Clipboard.setText(code).catch(() => false);
  if (!copied) console.warn('The promo code could not be copied');
  showToast?.(copied ? 'today.promocodeCopied' : 'today.promocodeCopyFailed');
  return copied;
}
