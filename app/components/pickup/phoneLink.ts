export interface PhoneLinkSettings {
  shopScreenPhoneDisableSanitization?: boolean | null;
  shopScreenPhonePreserveOriginalPlusSign?: boolean | null;
  shopScreenPhoneOmitPlusSign?: boolean | null;
}

// Even "unsanitised", a number may only carry what a dialler reads; anything else could turn the link into
// another scheme's payload. A "#" would end the link's path, so it travels encoded.
const DIALLABLE = /[^0-9 +*#,;\-.()]/g;

/**
 * The "tel:" link for a stored number. `keepPauses` keeps commas and semicolons
 * (the shops screen dials extensions); the pickup screens send digits only.
 */
export function telLink(phone: string, settings: PhoneLinkSettings, { keepPauses = false } = {}): string {
  const number = settings.shopScreenPhoneDisableSanitization
    ? phone.replace(DIALLABLE, '').replace(/#/g, '%23')
    : phone.replace(keepPauses ? /[^0-9,;]/g : /\D/g, '');
  let prefix = '+';
  if (settings.shopScreenPhonePreserveOriginalPlusSign) prefix = phone.startsWith('+') ? '+' : '';
  if (settings.shopScreenPhoneOmitPlusSign) prefix = '';
  return `tel:${prefix}${number}`;
}
