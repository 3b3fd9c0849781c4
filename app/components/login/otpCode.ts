/** A typed or pasted one-time code as the store keeps it: digits alone, or trimmed text on a full keyboard. */
export function otpCodeOf(typed: string | null | undefined, supportsFullKeyboard: boolean): string {
  const raw = typed ?? '';
  return supportsFullKeyboard ? raw.trim() : raw.replace(/[^0-9]/g, '');
}
