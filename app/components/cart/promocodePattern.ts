const PHONE_LIKE = /^[78]?9\d{9}$/;

/** A promo code shaped like a Russian mobile number, which must be confirmed by its owner before it is attached. */
export function isPhoneLikePromocode(code: string): boolean {
  return PHONE_LIKE.test(code);
}
