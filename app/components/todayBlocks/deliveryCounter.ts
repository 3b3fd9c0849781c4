const two = (value: number) => String(value).padStart(2, '0');

/** Time left as "HH:mm:ss", hours modulo 24 (whole days are not shown). */
export function deliveryCounterText(msLeft: number): string {
  const total = Math.max(0, Math.floor(msLeft / 1000));
  const hours = Math.floor(total / 3600) % 24;
  return `${two(hours)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}
