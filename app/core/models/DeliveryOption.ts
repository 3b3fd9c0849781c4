/*
 * Declares the delivery method model with its defaults, and the position values sent when options
 * or pickup points are requested. The fill from JSON is inherited from the base class, so the
 * field names here are also the JSON keys.
 */
import { CoreModel } from './CoreModel';

/** Where delivery options or pickup points are asked for; sent as `position`. */
export const POSITIONS = {
  DELIVERY_WIDGET: 'deliveryWidget',
  DELIVERY_WIDGET_CHECKOUT: 'deliveryWidget/checkout',
  CHECKOUT: 'checkout',
} as const;

/**
 * Derived from the constant, so a position added there is accepted here without a second edit.
 */
export type Position = (typeof POSITIONS)[keyof typeof POSITIONS];

export interface DateInterval {
  id: string;
  timeIntervals?: unknown[];
  [key: string]: unknown;
}

/** A delivery method offered for a cart or a product. */
export class DeliveryOption extends CoreModel {
  id: string | null = null;
  title: string | null = null;
  blockPoBoxes = false;
  description: string | null = null;
  groupName: string | null = null;
  price: number | string | null = null;
  priceLabel: string | null = null;
  time: string | null = null;
  type: string | null = null;
  currency: string | null = null;
  hasPickupLocations: boolean | null = null;
  dateIntervals: DateInterval[] | null = null;
  timeIntervals: unknown[] | null = null;
  icon: string | null = null;
  iconSize: number | null = null;
  checkout = false;
  defaultCheckout: string | null = null;
  defaultCheckoutSubtitle: string | null = null;
  /**
   * On by default, unlike checkout: JSON with neither key gives widget true and checkout false. A
   * null that is sent replaces the default.
   */
  widget = true;
  deliveryWidgetTitle: string | null = null;
  deliveryWidgetDescription: string | null = null;
  unavailableConfigurationTitle: string | null = null;
  availableConfigurations: string[] | null = null;
  dateTimePicker: {
    startHoursDiff?: number;
    startHour?: number;
    endHour?: number;
    daysLimit?: number;
    minutesStep?: number;
  } | null = null;
}
