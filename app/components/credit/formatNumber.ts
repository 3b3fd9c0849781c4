/** An amount with its thousands grouped by blanks and two decimals, the decimals dropped when they are ".00". */
export function formatNumber(value: number | string): string {
  const fixed = Number(value).toFixed(2);
  const [whole, fraction] = fixed.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${sign}${grouped}.${fraction}`.replace('.00', '');
}
