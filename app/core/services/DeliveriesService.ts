import type * as DeliveryRequests from './deliveries/deliveryRequests';
import type { LocationValues } from '../Location';
import type { Position } from '../models/DeliveryOption';
import type { SettingsService } from './SettingsService';
import type { CartLineInput } from './cartLines';
import { withLoadedRequests } from './loadedRequests';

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
  /** Told whether the points could be asked for at all, so that a failure is not read as "no points here". */
  reportFailed?: (failed: boolean) => void;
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
  /** Told whether the request got no answer (true) or one, a refusal included (false). */
  reportFailed?: (failed: boolean) => void;
}

// The requests and the reading of their answers are only needed once a cart or a product asks for its deliveries.
/** The delivery methods and pickup points of a cart or a product. */
export class DeliveriesService extends withLoadedRequests<typeof DeliveryRequests>(
  'Delivery request',
  () => import('./deliveries/deliveryRequests'),
  {
    getDeliveryOptions: (input) => {
      input.cartStore?.setDeliveriesFailed?.(true);
      return [];
    },
    getPickupLocations: (input) => {
      input.reportFailed?.(true);
      return [];
    },
    getPickupPrice: (input) => {
      input.reportFailed?.(true);
      return null;
    },
    getPickupLocationsByCoords: () => null,
  },
) {
  settingsService: SettingsService;

  constructor({ settingsService }: { settingsService: SettingsService }) {
    super();
    this.settingsService = settingsService;
  }
}
