const two = (value: number) => String(value).padStart(2, '0');

/** Time left as "HH:mm:ss"; past a day the hours run on (25 h left reads "25:00:00", never "01:00:00"). */
export function deliveryCounterText(msLeft: number): string {
  const total = Math.max(0, Math.floor(msLeft / 1000));
  const hours = Math.floor(total / 3600);
  return `${two(hours)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}
