export type SliderStop = string | number;

const QUOTED_NUMBER = /['"](\d+)['"]/;

/**
 * Where a slider starts: the given value unless it is falsy, else the middle stop
 * (the lower one of an even count). A text holding a quoted run of digits starts
 * at that number, as the backend sends some slider defaults that way.
 */
export function reviewSliderStart(value: unknown, stops: readonly SliderStop[]): SliderStop | undefined {
  const start = value ? (value as SliderStop) : stops[Math.floor((stops.length - 1) / 2)];
  if (typeof start === 'string') {
    const quoted = QUOTED_NUMBER.exec(start);
    if (quoted) return parseInt(quoted[1], 10);
  }
  return start;
}

/** The index of the stop the marker sits on; none when the value does not read as a number on the track. */
export function sliderStopIndex(current: SliderStop | undefined, stops: readonly SliderStop[]): number | null {
  if (current === undefined || current === '') return null;
  const wanted = Number(current);
  if (Number.isNaN(wanted)) return null;
  const index = stops.findIndex((stop) => Number(stop) === wanted);
  return index === -1 ? null : index;
}
