const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?/;

/** The decimal number at the start of a value's text form; NaN when it starts with none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined || typeof value === 'object') return NaN;
  const match = LEADING_NUMBER.exec(String(value));
  return match ? Number(match[0]) : NaN;
}

/** A whole decimal text (a comma taken as the decimal point); NaN for anything else, the empty text included. */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !value.trim()) return NaN;
  return Number(value.trim().replace(',', '.'));
}

/** Money arithmetic in hundredths, so that 0.1 + 0.2 style residues never reach a price text. */
export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The shortest decimal text that reads back as the same single-precision number. */
export function float32Text(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  for (let digits = 1; digits <= 9; digits++) {
    const text = String(Number(value.toPrecision(digits)));
    if (Math.fround(Number(text)) === Math.fround(value)) return text;
  }
  return String(value);
}
