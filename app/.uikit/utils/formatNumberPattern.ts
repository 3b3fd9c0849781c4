/**
 * Writes a number with a pattern in the "0,0.00" notation: "," in the integer
 * part groups digits by three, zeros after "." are fixed decimals, decimals in
 * brackets ("0.0[00]") are dropped when zero, and "[.]" drops the point and all
 * decimals when they are zero. Text before and after the pattern is kept.
 * Amounts are rounded half away from zero.
 */
export function formatNumberPattern(value: number, pattern: string): string {
  const match = /^(.*?)(0[0,]*)((?:\[\.\]|\.)?)(0*)((?:\[0+\])?)(.*)$/s.exec(pattern);
  if (!match || !Number.isFinite(value)) return String(value);
  const [, before, integerPart, point, fixedZeros, optionalZeros, after] = match;
  const isGrouped = integerPart.includes(',');
  const fixed = point ? fixedZeros.length : 0;
  const optional = point ? Math.max(optionalZeros.length - 2, 0) : 0;
  const decimals = fixed + optional;

  // toPrecision drops the binary noise of the multiplication (1.005 * 100 is 100.4999…).
  const scaled = Math.round(Number((Math.abs(value) * 10 ** decimals).toPrecision(15)));
  const digits = String(scaled).padStart(decimals + 1, '0');
  let integer = digits.slice(0, digits.length - decimals);
  let fraction = digits.slice(digits.length - decimals);

  if (optional) {
    const kept = fraction.slice(fixed).replace(/0+$/, '');
    fraction = fraction.slice(0, fixed) + kept;
  }
  if (point === '[.]' && /^0*$/.test(fraction)) fraction = '';
  if (isGrouped) integer = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

  const sign = value < 0 && scaled !== 0 ? '-' : '';
  return `${before}${sign}${integer}${fraction ? `.${fraction}` : ''}${after}`;
}
