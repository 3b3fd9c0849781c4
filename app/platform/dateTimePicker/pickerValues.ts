const pad = (value: number) => String(value).padStart(2, '0');

/** A moment as the values of the browser's date and time inputs, in local time. */
export function inputValues(date: Date): { day: string; time: string } {
  return {
    day: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    time: `${pad(date.getHours())}:${pad(date.getMinutes())}`,
  };
}

/** The local moment the two inputs name; null while either does not hold a whole value. */
export function fromInputValues(day: string, time: string): Date | null {
  const dayMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const timeMatch = /^(\d{2}):(\d{2})$/.exec(time);
  if (!dayMatch || !timeMatch) return null;
  const [, year, month, date] = dayMatch.map(Number);
  const [, hours, minutes] = timeMatch.map(Number);
  const moment = new Date(year, month - 1, date, hours, minutes);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** The picked moment held within the lower bound. */
export const atLeast = (date: Date, minimum: Date | undefined) =>
  minimum && date.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : date;
