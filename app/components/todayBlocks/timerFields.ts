/** Hours (not capped), minutes and seconds of a countdown. */
export function timerFields(secondsLeft: number): { hours: number; minutes: number; seconds: number } {
  const s = Math.max(0, Math.floor(secondsLeft));
  return { hours: Math.floor(s / 3600), minutes: Math.floor(s / 60) % 60, seconds: s % 60 };
}

/** Whole seconds from now until a moment, rounded up so the last second shows as 1 until it has passed. */
export function secondsUntil(endsAtMs: number, nowMs: number = Date.now()): number {
  return Math.max(0, Math.ceil((endsAtMs - nowMs) / 1000));
}

/** One entry of a rolling number: a digit, or the "," between groups of three. */
export type DigitEntry = number | ',';

/** The digits of |n|, most significant first, with "," before every full group of three from the right. */
export function digitEntries(value: number, includeComma = false): DigitEntry[] {
  const digits = String(Math.trunc(Math.abs(value)))
    .split('')
    .map(Number);
  if (!includeComma) return digits;
  const entries: DigitEntry[] = [];
  digits.forEach((digit, index) => {
    const fromRight = digits.length - index;
    if (index > 0 && fromRight % 3 === 0) entries.push(',');
    entries.push(digit);
  });
  return entries;
}

/** Where each position of the new number starts rolling from: the previous number's digit at the same place. */
export function startDigits(previous: readonly DigitEntry[], next: readonly DigitEntry[]): number[] {
  return next.map((_, index) => {
    const entry = previous[index];
    return typeof entry === 'number' ? entry : 0;
  });
}

/** A value shown in a countdown block: a leading "0" below ten. */
export const leadingZero = (value: number): string => (value < 10 ? '0' : '');
