/** A bonuses line split into its plain text and the stretch from its first to its last asterisk, shown bold. */
export function markedParts(text: string): { plain: string; bold: string } {
  const first = text.indexOf('*');
  const last = text.lastIndexOf('*');
  if (first === -1 || last === first) return { plain: text, bold: '' };
  return {
    plain: text.slice(0, first) + text.slice(last + 1),
    bold: text.slice(first + 1, last).replace(/\*/g, ''),
  };
}

/** The shopper's loyalty card balance, 0 without a profile or a number. */
export function loyaltyBalance(profile: { defaultLoyaltyCardBalance?: unknown } | null | undefined): number {
  return Number(profile?.defaultLoyaltyCardBalance) || 0;
}
