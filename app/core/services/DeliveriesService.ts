import type * as DeliveryRequests from './deliveries/deliveryRequests';
import type { LocationValues } from '../Location';
import type { DeliveryOption, Position } from '../models/DeliveryOption';
import type { PickupLocation } from '../models/PickupLocation';
import type { SettingsService } from './SettingsService';
import type { CartLineInput } from './cartLines';
import { callBody } from './callBody';

/** What the delivery request uses of the cart store that asks. */
export interface DeliveryCartStore {
  readonly cartId: string | null;
  setDeliverMessage?(text: string): void;
  /** Told whether the methods could be asked for at all, so that a failure is not read as "none deliver here". */
  setDeliveriesFailed?(failed: boolean): void;
}

interface Contact {
  name?: unknown;
  phone?: unknown;
  email?: unknown;
}

export interface DeliveryOptionsInput extends Contact {
  address?: unknown;
  location?: LocationValues | null;
  postalCode?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  /** Handed on by the cart; the backend is not sent it. */
  middleName?: unknown;
  cart?: readonly CartLineInput[];
  devicePayWithPickup?: boolean;
  itemId?: unknown;
  position?: Position | string;
  payment?: unknown;
  promocode?: unknown;
  preferredPickupId?: unknown;
  bonusesSpent?: unknown;
  selectedPromo?: unknown;
  purchaseForLegalEntityMode?: unknown;
  cartStore?: DeliveryCartStore | null;
}

export interface PickupLocationsInput extends Contact {
  location?: LocationValues | null;
  cart?: readonly CartLineInput[];
  delivery?: unknown;
  promocode?: unknown;
  selectedPromo?: unknown;
  position?: unknown;
  preferredPickupId?: unknown;
  [key: string]: unknown;
}

export interface PickupPriceInput extends Contact {
  location?: LocationValues | null;
  cart?: readonly CartLineInput[];
  delivery?: unknown;
  locationId?: unknown;
  bonusesSpent?: unknown;
  promocode?: unknown;
  selectedPromo?: unknown;
}

// The requests and the reading of their answers are only needed once a cart or a product asks for its deliveries.
const loadBody = (): Promise<typeof DeliveryRequests> => import('./deliveries/deliveryRequests');

/** The delivery methods and pickup points of a cart or a product. */
export class DeliveriesService {
  settingsService: SettingsService;

  constructor({ settingsService }: { settingsService: SettingsService }) {
    this.settingsService = settingsService;
  }

  async getDeliveryOptions(input: DeliveryOptionsInput): Promise<DeliveryOption[]> {
    return callBody(
      'Delivery options',
      loadBody,
      (body) => body.getDeliveryOptions(input),
      () => {
        input.cartStore?.setDeliveriesFailed?.(true);
        return [];
      },
    );
  }

  async getPickupLocations(arg0: PickupLocationsInput): Promise<PickupLocation[]> {
    return callBody(
      'Pickup points',
      loadBody,
      (body) => body.getPickupLocations(arg0),
      () => [],
    );
  }

  async getPickupPrice(input: PickupPriceInput): Promise<Record<string, unknown> | null> {
    return callBody(
      'Pickup price',
      loadBody,
      (body) => body.getPickupPrice(input),
      () => null,
    );
  }

  async getPickupLocationsByCoords(arg0: {
    lat: unknown;
    lon: unknown;
    detectedAddress?: unknown;
  }): Promise<{ locations: PickupLocation[]; deliveryLocation: PickupLocation | null } | null> {
    return callBody(
      'Pickup points by position',
      loadBody,
      (body) => body.getPickupLocationsByCoords(arg0),
      () => null,
    );
  }
}
