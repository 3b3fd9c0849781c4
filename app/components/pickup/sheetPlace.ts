/** A place as the sheets read it: a pickup point in plain form or a sample entry. */
export interface SheetPlace {
  id?: string | number | null;
  title?: string | null;
  name?: string | null;
  subway?: string | null;
  subwayColor?: string | null;
  address?: string | null;
  timeLabel?: string | null;
  timetable?: string | null;
  phone?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  lat?: number | string | null;
  lon?: number | string | null;
  route?: string | null;
  routeImage?: string | null;
  distance?: number | null;
  unit?: string | null;
  distanceKnown?: boolean | null;
  [field: string]: unknown;
}
