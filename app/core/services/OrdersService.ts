import { v4 as uuidv4 } from 'uuid';

import { isAxiosError } from 'axios';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { TvlecModule } from '@/platform/tvlec';
import type { TvlecModuleContract } from '@/platform/tvlec/types';
import { roundMoney } from '@/utils/decimal';
import { appState } from '../appState';
import { apiClient } from '../http/apiClients';
import { clientBaseUrl, pathSegment, queryPair, withQuery } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Bonus } from '../models/Bonus';
import { Order } from '../models/Order';
import type { L8nReads, PushNotificationsReads } from '../neighbourContracts';
import type { ItemsRepository } from '../repositories/ItemsRepository';
import type { OrderAnswer, OrderAnswerLine, OrderRepository } from '../repositories/OrderRepository';
import type { AnalyticsReads } from './neighbourServices';
import type { SettingsService } from './SettingsService';
import { bearer, buyerNames, errorBody, isRecord, isSet, staffHeaders, whenSet } from './requestValues';
import { countryForApi } from './userLocation';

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

interface CreatedOrder {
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

interface OrderAnswerBody extends CreatedOrder {
  children?: CreatedOrder[];
  orders?: CreatedOrder[];
}

/** Filled by `makeOrder` when it fails: `unanswered` when no backend answer came at all, so the order may exist. */
export interface OrderFailure {
  unanswered: boolean;
}

/** A time-out, a lost connection or a body that is no answer: the backend may have taken the order all the same. */
const gotNoAnswer = (error: unknown) => !isAxiosError(error) || !error.response;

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

const RECEIVED_STATUS_KEY = 'cart.checkout.status.received';
const LEADING_DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * A price as the order body sends it: numbers pass through; a text keeps its
 * digits, its point and a leading minus, with a lone comma read as the point
 * ("1 299.90 ₽" gives 1299.9, "12,50" gives 12.5, "-5" gives -5). A text
 * without a number gives NaN, which the JSON text writes as null.
 */
export function cleanPrice(value: unknown): number {
  if (!isSet(value)) return 0;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  const negative = text.startsWith('-');
  let kept = text.replace(/[^0-9.,]/g, '');
  const commas = (kept.match(/,/g) ?? []).length;
  kept = commas === 1 && !kept.includes('.') ? kept.replace(',', '.') : kept.replace(/,/g, '');
  const match = LEADING_DECIMAL.exec(kept);
  if (!match) return NaN;
  const number = Number(match[0]);
  return negative ? -number : number;
}

// Answer prices may be texts ("1 299.90"); summed in hundredths so the history keeps "1599.8", not a float residue.
const sum = (...values: unknown[]) => roundMoney(values.reduce<number>((total, value) => total + cleanPrice(value), 0));

const unique = (ids: unknown[]) => [...new Set(ids.filter((id) => id !== null && id !== undefined).map(String))];

const withAmounts = (lines: OrderAnswerLine[] | undefined) =>
  lines?.map((line) => ({ ...line, amount: line.quantity as number | string }));

const requiresPayment = (order: CreatedOrder) => ({ required: isSet(order.onlinePaymentRequired) ? !!order.onlinePaymentRequired : false });

/** Turns carts into orders, prices carts, and reads the backend's order history, statuses and bonuses. */
export class OrdersService {
  ordersRepository: OrderRepository;
  analyticsService: AnalyticsReads | undefined;
  settingsService: SettingsService | undefined;
  itemsRepository: ItemsRepository;
  pushNotificationsService: PushNotificationsReads | undefined;
  signingModule: TvlecModuleContract;

  constructor({
    ordersRepository,
    analyticsService,
    settingsService,
    itemsRepository,
    pushNotificationsService,
    signingModule = TvlecModule,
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

  private _headers(input: OrderInput): Record<string, string> {
    const headers: Record<string, string> = {};
    if (buildConfig.dss.enabled && isSet(input.dssToken)) Object.assign(headers, staffHeaders(input.dssToken));
    if (isSet(input.token)) headers.Authorization = bearer(input.token);
    return headers;
  }

  private _pushData() {
    const push = this.pushNotificationsService;
    return push?.canReceiveNotifications ? { provider: push.provider, id: push.userId, token: push.token } : null;
  }

  async generateOrderPayload(input: OrderInput): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = {
      attribution: input.attribution,
      ...whenSet('cartId', input.cartId),
      user: {
        name: input.name,
        email: input.email,
        phone: input.phone,
        firstName: input.firstName,
        lastName: input.lastName,
        ...whenSet('passport', input.passport),
        ...whenSet('middleName', input.middleName),
        ...whenSet('birthday', input.birthday),
        ...whenSet('externalId', input.externalUserId),
        ...whenSet('feedbackMethod', input.feedbackMethod),
      },
      ...whenSet('anotherRecipientData', input.anotherRecipientData),
      address: { ...whenSet('country', input.country), location: input.location, address: input.address },
      addressComponents: input.addressComponents,
      cart: input.simpleCart,
      delivery: input.delivery,
      ...whenSet('deliveryDateIntervalId', input.deliveryDateInterval),
      ...whenSet('deliveryTimeIntervalId', input.deliveryTimeInterval),
      deliveryPickupId: input.deliveryPickupId,
      payment: input.payment,
      promocode: input.promocode,
      price: cleanPrice(input.price),
      deliveryPrice: cleanPrice(input.deliveryPrice),
      deliveryComment: input.comment,
      loyaltyCard: input.loyaltyCard,
      ...whenSet('extraLoyaltyCard', input.extraLoyaltyCard),
      ...whenSet('giftCards', input.giftCards),
      promoParams: input.promoParams,
      selectedPromo: input.selectedPromo,
      selectedGift: input.selectedGift,
      createLoyaltyCard: isSet(input.issueTemporaryCard) ? input.issueTemporaryCard : false,
      bonusesSpent: input.bonusesSpent,
      doNotCallMe: input.doNotCallMe,
      withBonuses: input.withBonuses,
      pushData: this._pushData(),
      legalEntityId: input.legalEntityId,
      customSectionValues: input.customSectionValues,
      extraServices: input.extraServices,
      ...whenSet('checkoutExtraServices', input.checkoutExtraServices),
      ...whenSet('checkoutExtraServicesPrice', input.checkoutExtraServicesPrice),
      groupId: input.groupId,
      ...whenSet('legalEntity', input.legalEntity),
      ...whenSet('priceCheck', input.priceCheck),
      cartStoreOrderSignature: input.cartStoreOrderSignature,
      ...(isSet(input.purchaseInOutletMode) ? { purchaseInOutlet: true } : {}),
    };
    if (isSet(input.requiresSignature)) {
      // A failure of the signing module ends the order before anything is sent.
      const signature = await this.signingModule.getDeviceSignature(uuidv4(), buildConfig.keys.googleGeocode);
      body.orderSignature = isSet(signature) ? signature : '';
    }
    return body;
  }

  private _received(l8n: L8nReads | undefined): string {
    return l8n ? l8n.l(RECEIVED_STATUS_KEY) : RECEIVED_STATUS_KEY;
  }

  /** Starts a local-history write; its outcome never changes the order's result. */
  private _keep(order: OrderAnswer): void {
    this.ordersRepository.saveOrder(order).catch((error: unknown) =>
      console.warn('Could not keep the order on the device', error instanceof Error ? error.message : error),
    );
  }

  private async _loadLineItems(orders: CreatedOrder[], lines: (order: CreatedOrder) => OrderAnswerLine[] | undefined) {
    const ids = unique(orders.flatMap((order) => (lines(order) ?? []).map((line) => line.id)));
    if (ids.length) await this.itemsRepository.fetchItemsData(ids);
  }

  async makeOrder(input: OrderInput, failure?: OrderFailure): Promise<OrderAnswerBody | undefined> {
    const headers = this._headers(input);
    const body = await this.generateOrderPayload(input);
    let answer: OrderAnswerBody | undefined;
    try {
      const data = (await apiClient.post(`${clientBaseUrl()}/cart/order`, body, { headers, timeout: buildSettings.orderTimeLimitMs })).data;
      if (!isRecord(data)) throw new TypeError('The order answer is not an object');
      answer = data as OrderAnswerBody;
    } catch (error) {
      console.warn('Order failed', describeRequestFailure(error));
      if (failure) failure.unanswered = gotNoAnswer(error);
      return undefined;
    }
    const status = this._received(input.L8n);
    const norepeat = String(input.delivery ?? '').includes('preorder');
    const children = answer?.children;
    if (isSet(input.orderCanSplit) && answer && isSet(answer.success) && Array.isArray(children) && children.length > 0) {
      await this._loadLineItems(children, (child) => child.cart);
      for (const child of children) {
        this._keep({
          items: withAmounts(child.cart) ?? null,
          payment: requiresPayment(child),
          deliveryMethodTitle: input.deliveryMethodTitle,
          status: isSet(child.status) ? child.status : status,
          price: (isSet(child.totalPrice) ? child.totalPrice : sum(child.price, child.deliveryPrice)) as number,
          id: child.id as string | number,
          uuid: child.uuid as string,
          norepeat,
        });
      }
    } else if (answer && isSet(answer.id) && isSet(answer.success)) {
      let price = isSet(answer.totalPrice) ? answer.totalPrice : sum(body.price, body.deliveryPrice);
      if (appState()?.settingsStore.saveOrderCartPriceToLocalHistory && isSet(input.orderFinalPrice)) {
        price = input.orderFinalPrice;
      }
      this._keep({
        items: (input.cart as OrderAnswerLine[] | undefined) ?? null,
        payment: requiresPayment(answer),
        status,
        price: price as number,
        id: answer.id as string | number,
        uuid: answer.uuid as string,
        norepeat,
        deliveryMethodTitle: input.deliveryMethodTitle,
      });
    }
    return answer;
  }

  async makeOrders(inputs: OrderInput[]): Promise<OrderAnswerBody | undefined> {
    const [first] = inputs;
    const headers = this._headers(first);
    // The device signatures of several orders may be obtained at the same time; the request keeps input order.
    const orders = await Promise.all(inputs.map((input) => this.generateOrderPayload(input)));
    let answer: OrderAnswerBody | undefined;
    try {
      answer = (await apiClient.post(`${clientBaseUrl()}/cart/order`, { orders }, { headers, timeout: buildSettings.orderTimeLimitMs }))
        .data as OrderAnswerBody;
    } catch (error) {
      console.warn('Orders failed', describeRequestFailure(error));
      return undefined;
    }
    const created = answer?.orders;
    if (Array.isArray(created) && created.length > 0) {
      await this._loadLineItems(created, (order) => order.items);
      for (const order of created) {
        this._keep({
          items: withAmounts(order.items) ?? null,
          payment: requiresPayment(order),
          status: isSet(order.status) ? order.status : this._received(first.L8n),
          price: (isSet(order.totalPrice) ? order.totalPrice : sum(order.price, order.deliveryPrice)) as number,
          id: order.id as string | number,
          uuid: order.uuid as string,
          norepeat: false,
        });
      }
    }
    return answer;
  }

  async paymentProcessedCallback(uuid: string, processed?: boolean): Promise<void> {
    await this.ordersRepository.updateOrderPayment({ uuid, payment: { processed: processed || false } });
  }

  async updateOrderPublicId(uuid: string, publicId: string | number | null): Promise<void> {
    await this.ordersRepository.updateOrderPublicId({ uuid, publicId });
  }

  async verifyCart(input: OrderInput): Promise<Record<string, unknown> | null> {
    const body = {
      user: { ...buyerNames(input), ...whenSet('middleName', input.middleName) },
      address: {
        ...whenSet('country', input.country),
        location: input.location,
        address: input.address,
        ...whenSet('postalCode', input.postalCode),
      },
      cart: input.cart,
      delivery: input.delivery,
      ...whenSet('cartId', input.cartId),
      ...whenSet('deliveryDateIntervalId', input.deliveryDateInterval),
      ...whenSet('deliveryTimeIntervalId', input.deliveryTimeInterval),
      payment: input.payment,
      promocode: input.promocode,
      ...whenSet('giftCards', input.giftCards),
      promoParams: input.promoParams,
      selectedPromo: input.selectedPromo,
      selectedGift: input.selectedGift,
      loyaltyCard: input.loyaltyCard,
      ...whenSet('extraLoyaltyCard', input.extraLoyaltyCard),
      withBonuses: input.withBonuses,
      preferredPickupId: input.preferredPickupId,
      locationId: input.deliveryPickupId,
      authorizedBonuses: input.authorizedBonuses,
      ...(isSet(input.trySyncCart) ? { lastSyncDate: input.lastSyncDate } : {}),
      ...whenSet('customSectionValues', input.customSectionValues),
      ...whenSet('extraServices', input.extraServices),
      ...whenSet('checkoutExtraServices', input.checkoutExtraServices),
      groupId: input.groupId,
    };
    if (!isSet(input.trySyncCart) && !(Array.isArray(input.cart) && input.cart.length > 0)) return null;
    try {
      const answer = await apiClient.post(`${clientBaseUrl()}/cart/calc`, body, { headers: this._headers(input) });
      // A body that is no answer (an error page, a cut-off text) prices nothing; the cart shows the failure.
      if (!isRecord(answer.data)) throw new TypeError('The calculation answer is not an object');
      return answer.data as Record<string, unknown>;
    } catch (error) {
      console.warn('Cart calculation failed', describeRequestFailure(error));
      return null;
    }
  }

  async loadStatuses(orders: unknown[] = []): Promise<Record<string, unknown>> {
    try {
      return (await apiClient.post(`${clientBaseUrl()}/cart/statuses`, { orders })).data as Record<string, unknown>;
    } catch (error) {
      console.warn('Order statuses failed', describeRequestFailure(error));
      return {};
    }
  }

  async loadBonuses({ token }: { token: unknown }): Promise<{ bonuses: Bonus[] } | null> {
    try {
      const answer = await apiClient.post(`${clientBaseUrl()}/bonuses`, {}, { headers: { Authorization: bearer(token) } });
      const entries = (answer.data as { bonuses?: unknown } | null)?.bonuses;
      const bonuses = Array.isArray(entries) ? entries.map((entry) => Bonus.fromObject(entry)).filter((bonus) => bonus !== null) : [];
      return { bonuses };
    } catch (error) {
      console.warn('Bonuses failed', describeRequestFailure(error));
      return null;
    }
  }

  async loadOrders({ token, searchId, ids, page }: LoadOrdersQuery, loadItems = true): Promise<LoadedOrders | null> {
    try {
      const country = countryForApi();
      const address = withQuery(`${clientBaseUrl()}/orders`, [country ? queryPair('country', country) : '']);
      // Without a user token the common headers identify the caller (the staff member in sales-assistant mode).
      const headers = isSet(token) ? { Authorization: bearer(token) } : {};
      const answer = await apiClient.post(address, { ...whenSet('searchId', searchId), ids, page }, { headers });
      const body = (isRecord(answer.data) ? answer.data : {}) as Record<string, unknown>;
      const orders = Array.isArray(body.orders) ? body.orders : [];
      if (orders.length === 0) return null;
      if (loadItems) {
        const lines = orders.flatMap((order) => (isRecord(order) && Array.isArray(order.items) ? order.items : []));
        const missing = unique(lines.filter((line) => isRecord(line) && !isSet(line.full)).map((line) => line.itemId));
        if (missing.length) await this.itemsRepository.fetchItemsData(missing);
      }
      const toModels = (list: unknown) => (Array.isArray(list) ? list : []).map((entry) => {
        const order = Order.fromObject(entry);
        if (!order) throw new TypeError('An order must be an object');
        return order;
      });
      return {
        orders: toModels(orders),
        inProgressOrders: toModels(body.inProgressOrders),
        inProgress: isSet(body.inProgress) ? Order.fromObject(body.inProgress) : body.inProgress,
        nextPage: body.nextPage,
      };
    } catch (error) {
      console.warn('Orders could not be loaded', error instanceof Error ? error.message : describeRequestFailure(error));
      return null;
    }
  }

  async cancelOrder({ uuid, publicId, reason }: { uuid?: string | null; publicId?: unknown; reason?: unknown }) {
    if (!isSet(uuid)) return null;
    this.analyticsService?.trackCancelOrderFromOrderHistory({ publicId });
    try {
      return (await apiClient.put(`/orders/${pathSegment(uuid)}/cancel`, { reason, publicId })).data as unknown;
    } catch (error) {
      console.warn('Order cancellation failed', describeRequestFailure(error));
      return errorBody(error);
    }
  }

  /** The answer to a rating of an order's service; null when nothing is sent or the report fails. */
  async sendOrderServiceQualityReport({ orderId, rating, comment }: { orderId?: unknown; rating?: unknown; comment?: unknown }) {
    if (!isSet(orderId) || !isSet(rating)) return null;
    try {
      return (await apiClient.post('/orders/service-quality-report', { orderId, rating, comment })).data as unknown;
    } catch (error) {
      // The order screen counts any result as success, so a failure must not hand it the error body.
      console.warn('Service-quality report failed', describeRequestFailure(error));
      return null;
    }
  }
}
