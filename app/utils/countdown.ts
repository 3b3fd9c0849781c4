/**
 * What is left of a countdown, read from the clock against its end: a timer's ticks are only a prompt to read
 * again, so time spent in the background (no ticks) still counts. Never negative.
 */
export function secondsLeft(endsAt: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

/** The same in milliseconds, for a countdown that shows hundredths. Never negative. */
export function millisecondsLeft(endsAt: number, now: number = Date.now()): number {
  return Math.max(0, endsAt - now);
}

/** The end of a countdown of `seconds` that starts now. */
export function countdownEnd(seconds: number, now: number = Date.now()): number {
  return now + seconds * 1000;
}
