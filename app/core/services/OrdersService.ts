import type { TvlecModuleContract } from '@/platform/tvlec/types';
import type { Bonus } from '../models/Bonus';
import type { Order } from '../models/Order';
import type { L8nReads, PushNotificationsReads } from '../neighbourContracts';
import type { ItemsRepository } from '../repositories/ItemsRepository';
import type { OrderAnswerLine, OrderRepository } from '../repositories/OrderRepository';
import type { AnalyticsReads } from './neighbourServices';
import type { SettingsService } from './SettingsService';

import { callBody } from './callBody';

export { cleanPrice } from './orders/orderBody';

/** What the cart store hands over to price a cart or to place an order. */
export interface OrderInput {
  token?: string | null;
  dssToken?: string | null;
  attribution?: unknown;
  cartId?: unknown;
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  middleName?: unknown;
  passport?: unknown;
  birthday?: unknown;
  externalUserId?: unknown;
  feedbackMethod?: unknown;
  anotherRecipientData?: unknown;
  country?: unknown;
  location?: unknown;
  address?: unknown;
  postalCode?: unknown;
  addressComponents?: unknown;
  simpleCart?: unknown;
  cart?: unknown;
  delivery?: unknown;
  deliveryDateInterval?: unknown;
  deliveryTimeInterval?: unknown;
  deliveryPickupId?: unknown;
  preferredPickupId?: unknown;
  payment?: unknown;
  promocode?: unknown;
  price?: unknown;
  deliveryPrice?: unknown;
  comment?: unknown;
  loyaltyCard?: unknown;
  extraLoyaltyCard?: unknown;
  giftCards?: unknown;
  promoParams?: unknown;
  selectedPromo?: unknown;
  selectedGift?: unknown;
  issueTemporaryCard?: unknown;
  bonusesSpent?: unknown;
  authorizedBonuses?: unknown;
  doNotCallMe?: unknown;
  withBonuses?: unknown;
  legalEntityId?: unknown;
  customSectionValues?: unknown;
  extraServices?: unknown;
  checkoutExtraServices?: unknown;
  checkoutExtraServicesPrice?: unknown;
  groupId?: unknown;
  legalEntity?: unknown;
  priceCheck?: unknown;
  cartStoreOrderSignature?: unknown;
  purchaseInOutletMode?: unknown;
  requiresSignature?: unknown;
  trySyncCart?: unknown;
  lastSyncDate?: unknown;
  orderCanSplit?: unknown;
  L8n?: L8nReads;
  deliveryMethodTitle?: string | null;
  orderFinalPrice?: unknown;
  [key: string]: unknown;
}

export interface CreatedOrder {
  id?: string | number;
  uuid?: string;
  status?: string;
  success?: unknown;
  onlinePaymentRequired?: unknown;
  totalPrice?: unknown;
  price?: unknown;
  deliveryPrice?: unknown;
  cart?: OrderAnswerLine[];
  items?: OrderAnswerLine[];
  [key: string]: unknown;
}

export interface OrderAnswerBody extends CreatedOrder {
  children?: CreatedOrder[];
  orders?: CreatedOrder[];
}

/** Filled by `makeOrder` and `makeOrders` when they fail: `unanswered` when no backend answer came at all, so the order may exist. */
export interface OrderFailure {
  unanswered: boolean;
}

export interface LoadOrdersQuery {
  token?: string | null;
  searchId?: unknown;
  ids?: unknown[];
  page?: number;
}

export interface LoadedOrders {
  orders: Order[];
  inProgressOrders: Order[];
  inProgress: unknown;
  nextPage: unknown;
}

// Building orders and reading their answers is only needed once the user checks out or opens the history.
const placement = () => import('./orders/orderPlacement');
const history = () => import('./orders/orderHistory');

/** Turns carts into orders, prices carts, and reads the backend's order history, statuses and bonuses. */
export class OrdersService {
  ordersRepository: OrderRepository;
  analyticsService: AnalyticsReads | undefined;
  settingsService: SettingsService | undefined;
  itemsRepository: ItemsRepository;
  pushNotificationsService: PushNotificationsReads | undefined;
  // Unless one is handed in, the device's signing module comes with the order's code.
  signingModule: TvlecModuleContract | undefined;

  constructor({
    ordersRepository,
    analyticsService,
    settingsService,
    itemsRepository,
    pushNotificationsService,
    signingModule,
  }: {
    ordersRepository: OrderRepository;
    analyticsService?: AnalyticsReads;
    settingsService?: SettingsService;
    itemsRepository: ItemsRepository;
    pushNotificationsService?: PushNotificationsReads;
    signingModule?: TvlecModuleContract;
  }) {
    this.ordersRepository = ordersRepository;
    this.analyticsService = analyticsService;
    this.settingsService = settingsService;
    this.itemsRepository = itemsRepository;
    this.pushNotificationsService = pushNotificationsService;
    this.signingModule = signingModule;
  }

  async generateOrderPayload(input: OrderInput): Promise<Record<string, unknown>> {
    return (await placement()).generateOrderPayload(this, input);
  }

  async makeOrder(input: OrderInput, failure?: OrderFailure): Promise<OrderAnswerBody | undefined> {
    return callBody(
      'Order',
      placement,
      (body) => body.makeOrder(this, input, failure),
      () => {
        // Nothing was sent, so no order exists.
        if (failure) failure.unanswered = false;
        return undefined;
      },
    );
  }

  async makeOrders(inputs: OrderInput[], failure?: OrderFailure): Promise<OrderAnswerBody | undefined> {
    return callBody(
      'Orders',
      placement,
      (body) => body.makeOrders(this, inputs, failure),
      () => {
        if (failure) failure.unanswered = false;
        return undefined;
      },
    );
  }

  async paymentProcessedCallback(uuid: string, processed?: boolean): Promise<void> {
    await this.ordersRepository.updateOrderPayment({ uuid, payment: { processed: processed || false } });
  }

  async updateOrderPublicId(uuid: string, publicId: string | number | null): Promise<void> {
    await this.ordersRepository.updateOrderPublicId({ uuid, publicId });
  }

  async verifyCart(input: OrderInput): Promise<Record<string, unknown> | null> {
    return callBody(
      'Cart calculation',
      placement,
      (body) => body.verifyCart(this, input),
      () => null,
    );
  }

  /** An empty answer for a request that failed too; `failure.failed` tells the two apart. */
  async loadStatuses(orders: unknown[] = [], failure?: { failed: boolean }): Promise<Record<string, unknown>> {
    return callBody(
      'Order statuses',
      history,
      (body) => body.loadStatuses(orders, failure),
      () => {
        if (failure) failure.failed = true;
        return {};
      },
    );
  }

  async loadBonuses({ token }: { token: unknown }): Promise<{ bonuses: Bonus[] } | null> {
    return callBody(
      'Bonuses',
      history,
      (body) => body.loadBonuses(token),
      () => null,
    );
  }

  /** Null for a page without orders, and for a request that failed; `failure.failed` tells the two apart. */
  async loadOrders(query: LoadOrdersQuery, loadItems = true, failure?: { failed: boolean }): Promise<LoadedOrders | null> {
    return callBody(
      'Orders',
      history,
      (body) => body.loadOrders(this, query, loadItems, failure),
      () => {
        if (failure) failure.failed = true;
        return null;
      },
    );
  }

  async cancelOrder({
    uuid,
    publicId,
    reason,
  }: {
    uuid?: string | null;
    publicId?: unknown;
    reason?: unknown;
  }): Promise<unknown> {
    // As a request that got no answer: no error body.
    return callBody(
      'Order cancellation',
      history,
      (body) => body.cancelOrder(this, { uuid, publicId, reason }),
      () => undefined,
    );
  }

  /** The answer to a rating of an order's service; null when nothing is sent or the report fails. */
  async sendOrderServiceQualityReport(report: {
    orderId?: unknown;
    rating?: unknown;
    comment?: unknown;
  }): Promise<unknown> {
    return callBody(
      'Service-quality report',
      history,
      (body) => body.sendOrderServiceQualityReport(report),
      () => null,
    );
  }
}
