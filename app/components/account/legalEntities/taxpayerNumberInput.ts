/**
 * The lookup field's value after a change of its text. A text longer than the number may be is dropped
 * whole (a pasted number with separators included); otherwise only its digits are kept, and reaching the
 * full length asks for a lookup.
 */
export function nextTaxpayerNumber(
  previous: string,
  typed: string,
  length: number,
): { value: string; shouldLookUp: boolean } {
  if (typed.length > length) return { value: previous, shouldLookUp: false };
  const value = typed.replace(/\D/g, '');
  return { value, shouldLookUp: value.length === length };
}
