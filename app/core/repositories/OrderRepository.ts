import type { Order } from '../models/Order';
import type { AttributionReads, PushNotificationsReads } from '../neighbourContracts';
import type { RealmService } from '../services/RealmService';
import { callBody } from '../services/callBody';
import type { ItemsRepository } from './ItemsRepository';
import type * as OrderRecords from './orders/orderRecords';

/** One line of an order answer as the orders service hands it over. */
export interface OrderAnswerLine {
  id: string | number;
  configurationId: string | number;
  amount: number | string;
  price?: number | string | null;
  discount?: number | string | null;
  quantity?: number | string | null;
  [field: string]: unknown;
}

/** A created order as the orders service hands it over. */
export interface OrderAnswer {
  id: string | number;
  uuid: string;
  /** The number the shopper knows the order by, as the backend's order list gives it. */
  publicId?: string | number | null;
  status?: string | null;
  price?: number | string | null;
  items?: OrderAnswerLine[] | null;
  payment?: { required?: boolean } | null;
  norepeat?: boolean;
  deliveryMethodTitle?: string | null;
  /** Sent with a user's token: the order goes with that user at logout. */
  placedLoggedIn?: boolean;
  /** An in-shop sale's payment page: the customer may scan its code again until the order is paid. */
  purchaseInOutletData?: Record<string, unknown> | null;
}

export interface OrderRepositoryDeps {
  realmService: RealmService;
  itemsRepository: ItemsRepository;
  pushNotificationsService?: PushNotificationsReads;
  attributionService?: AttributionReads;
}

// Storing and reading the device's orders is only needed once an order is placed or the history opens.
const loadRecords = (): Promise<typeof OrderRecords> => import('./orders/orderRecords');

/** The orders placed on this device, kept so the history shows without the backend. */
export class OrderRepository {
  private readonly deps: OrderRepositoryDeps;

  constructor(deps: OrderRepositoryDeps) {
    this.deps = deps;
  }

  // Code that does not arrive fails as the device store failing would: logged, nothing stored or read.
  private _records<Result>(
    call: (body: typeof OrderRecords) => Promise<Result>,
    failed: () => Result,
  ): Promise<Result> {
    return callBody('Order history', loadRecords, call, failed);
  }

  saveOrder(answer: OrderAnswer): Promise<void> {
    return this._records(
      (body) => body.saveOrder(this.deps, answer),
      () => undefined,
    );
  }

  updateOrderPayment(update: { uuid: string; payment?: { processed?: boolean } | null }): Promise<void> {
    return this._records(
      (body) => body.updateOrderPayment(this.deps, update),
      () => undefined,
    );
  }

  updateOrderPublicId(update: { uuid: string; publicId: string | number | null }): Promise<void> {
    return this._records(
      (body) => body.updateOrderPublicId(this.deps, update),
      () => undefined,
    );
  }

  /** The stored orders as models, newest first, with their items' data loaded. */
  getAllOrders(): Promise<Order[]> {
    return this._records(
      (body) => body.getAllOrders(this.deps),
      () => [],
    );
  }

  /** Deletes the orders made under a login; a guest's stay on the device. */
  forgetUserOrders(): Promise<void> {
    return this._records(
      (body) => body.forgetUserOrders(this.deps),
      () => undefined,
    );
  }

  resetHistory(): Promise<void> {
    return this._records(
      (body) => body.resetHistory(this.deps),
      () => undefined,
    );
  }
}
