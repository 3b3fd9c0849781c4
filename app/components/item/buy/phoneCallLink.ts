const DIALLABLE = /[^\d\s+*#,;\-.()]/g;

/**
 * The dialler link of a purchase phone number. Only what a dialler understands is kept (digits,
 * blanks and + * # , ; - . ( )), "#" is escaped since it would start a fragment, and a number
 * left without digits gives no link.
 */
export function phoneCallLink(phone: string | null | undefined): string | null {
  const kept = (phone ?? '').replace(DIALLABLE, '').trim();
  if (!/\d/.test(kept)) return null;
  return `tel:${kept.replace(/#/g, '%23')}`;
}
