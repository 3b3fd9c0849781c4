/*
 * Reads a point's JSON through the inherited reader and then normalises its two coordinates, the
 * only fields treated specially here. The other fields keep what the inherited reader gave them.
 */
import { leadingNumber } from '@/utils/decimal';
import { CoreModel, type ModelClass } from './CoreModel';

/** A shop or pickup point. */
export class PickupLocation extends CoreModel {
  id: string | number | null = null;
  title: string | null = null;
  name: string | null = null;
  address: string | null = null;
  route: string | null = null;
  routeLink: string | null = null;
  routeImage: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  city: string | null = null;
  online: boolean | null = null;
  phone: string | null = null;
  email: string | null = null;
  timetable: string | null = null;
  timeLabel: string | null = null;
  subway: string | null = null;
  subwayColor: string | null = null;
  cardPayment: boolean | null = null;
  regional: boolean | null = null;
  large: boolean | null = null;
  onlyLarge: boolean | null = null;
  dressingRoom: boolean | null = null;
  deliveryRegion: string | null = null;
  exchange: boolean | null = null;
  takeAway: boolean | null = null;
  logoUrl: string | null = null;
  legalEntityId: string | null = null;
  /**
   * Starts as an empty list, unlike `infoTags`, which starts as null and needs a check before it
   * is looped over.
   */
  tags: string[] = [];
  mapIcon: string | null = null;
  privateId: string | null = null;
  distance: number | null = null;
  distanceKnown: boolean | null = null;
  unit: string | null = null;
  infoTags: unknown[] | null = null;

  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    // Until the conversion below has run, the coordinates may still be texts despite their
    // declared number type, so nothing should calculate with them earlier. The null check also has
    // to come first, as the conversion reads fields of the point.
    const point = CoreModel.fromObject.call(this, json) as PickupLocation | null;
    if (!point) return null;
    // Coordinates arrive as numbers or texts; screens measure distances with them.
    point.latitude = leadingNumber(point.latitude);
    point.longitude = leadingNumber(point.longitude);
    return point as unknown as T;
  }
}
