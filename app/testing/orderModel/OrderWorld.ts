import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAdapter, type AxiosAdapter } from 'axios';
import { runInAction } from 'mobx';

import { stockCount } from '../../../devserver/catalogue';
import { shopperPhone, tokenFor } from '../../../devserver/demoAccounts';
import type { DevServer } from '../../../devserver/server';
import type { DemoOrder } from '../../../devserver/routes/orderRoutes';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../../../devserver/types';
import type { CartStore } from '../../stores/CartStore';
import type { RootStore } from '../../stores/RootStore';
import { flushTurns } from '../backend';
import { buildRootStore, settleBuiltRootStores } from '../buildRootStore';
import { makeItem } from '../factories';
import { overridableRoutes } from '../overridableRoutes';
import { until } from '../until';
import { failingSecureStore } from './failingSecureStore';
import { restartModules } from './restartableModule';
import { walletSheetDouble, type WalletSheet } from './walletSheetDouble';

export const ORDER_ROUTE = 'POST cart/order';

/** The header each of the app's requests carries its number in, so that a held answer knows whose it is. */
const CALL_HEADER = 'X-Order-Model-Call';

/** An answer the stand-in made and holds: sent to the app that asked, or to nobody (`send(false)`). */
interface HeldAnswer {
  send: (reached: boolean) => void;
  call: string;
}

/** How the stand-in answers the next order request. */
export type OrderAnswerKind = 'placed' | 'placedWithoutTotal' | 'placedWithoutAnswer' | 'refused' | 'late';

const PAYMENT_ROUTES = { 'POST payment/initialize': 'start', 'POST payment/verify': 'check' } as const;

/**
 * How the stand-in answers the next payment start or check: as the order stands (after paying on its page), or not
 * at all; `authorised`: the money is held for the order, not yet taken.
 */
export type PaymentAnswerKind = 'paid' | 'notPaid' | 'none' | 'authorised';

/** What one payment answer said of its order. */
export interface PaymentAnswer {
  uuid: string;
  route: 'start' | 'check';
  /**
   * `started`: a page to pay on, or a wallet's token taken; `notPaid`: unpaid or refused; `none`: no answer object at
   * all; `authorised`: held for the order, not yet taken.
   */
  said: 'paid' | 'notPaid' | 'started' | 'none' | 'authorised';
  /** The answer was to a wallet's token. */
  wallet: boolean;
}

/** One calculation the stand-in answered: the lines it priced and the price it gave them. */
interface PricedCalculation {
  /** How many requests had come when it was answered. */
  request: number;
  lines: string;
  price: number;
  /** The bonuses the shop let spend on it: the cap of an order priced by it. */
  canSpend: number;
  /** The extra services it offered for these lines, by id. */
  services: string[];
  /** The checkout's own services it offered for the delivery it was asked with, by id. */
  checkoutServices: string[];
  /** The gift cards it took (those the shop accepted), by number. */
  giftCards: string[];
}

// 1015 costs less than the free courier's threshold, so that the courier charges and the bonus cap binds.
export const PRODUCTS = ['1001', '1002', '1003', '1015'] as const;
/** The shop's points, as the stand-in lists them; what each stocks is the stand-in's `stockCount`. */
export const POINTS = ['w-tverskaya', 'w-arbat', 'w-online'] as const;
export type Product = (typeof PRODUCTS)[number];
/** The size of each product the model buys: one every point may stock (1015's smallest is sold out). */
export const configurationOf = (product: Product | string): string => (product === '1015' ? '1015-2' : `${product}-1`);

/** The gifts the shop's promotion offers to choose from, one at a time, and the size each goes into the cart in. */
export const GIFTS = ['1027', '1028'] as const;
export const giftConfigurationOf = (gift: string): string => `${gift}-1`;
export const isGiftConfiguration = (configurationId: string) =>
  GIFTS.some((gift) => giftConfigurationOf(gift) === configurationId);

export const USERS = { anna: '79161234567', boris: '79260000000' } as const;
export type User = keyof typeof USERS;

// Bonuses to spend, an unpaid order's payment offered again and pickup points that sell only what they stock, which
// the model's steps and invariants reach; each run lays the settings it drew over these.
const SETTINGS = {
  withBonuses: true,
  enableLoyaltyBonusesProcessing: true,
  orderPaymentRetry: true,
  purchaseOnlyAvailablePickupMethods: ['pickup'],
  cartGiftCards: true,
  // The cart's own wallet button orders with this method.
  applePayShortcut: 'applepay',
};

/** The settings a run draws: those that decide what an order costs, keeps or pays. */
export interface RunSettings {
  cartSync: boolean;
  autoStartOnlinePayment: boolean;
  preserveCart: boolean;
  keepUnorderedCartItems: boolean;
  /** 0: no limit. */
  forbidRetryPaymentAfter: number;
  /** The history is the backend's, which knows an order whose answer never came; off, the device's alone. */
  remoteOrders: boolean;
  /**
   * The assortment split into delivery groups, each ordered on its own: `oneByOne` sends the groups' orders one
   * request each, `oneRequest` all in one (`useSplittedOrderSingleRequest`); `none`: no groups.
   */
  deliveryGroups?: 'none' | 'oneByOne' | 'oneRequest';
}

export const DEFAULT_RUN_SETTINGS: RunSettings = {
  cartSync: false,
  autoStartOnlinePayment: true,
  preserveCart: false,
  keepUnorderedCartItems: false,
  forbidRetryPaymentAfter: 0,
  remoteOrders: false,
  deliveryGroups: 'none',
};

/** The delivery groups of a grouped run, in the settings' order; "unavailable" holds what no delivery serves. */
export const DELIVERY_GROUPS = ['shop', 'warehouse'] as const;
export const UNAVAILABLE = 'unavailable';
/**
 * The groups the shop files each product under, as its calculation lists them (the first configured one takes the
 * line): 1002 may go either way, 1003 no delivery serves.
 */
const GROUPS_OF_PRODUCT: Record<string, string[]> = {
  '1001': ['shop'],
  '1015': ['shop'],
  '1002': ['warehouse', 'shop'],
  '1003': [UNAVAILABLE],
};
/** The group a product's line is filed under in a grouped run. */
export const groupOfProduct = (product: string): string => GROUPS_OF_PRODUCT[product]?.[0] ?? DELIVERY_GROUPS[0];
/** The product a configuration the model buys is of. */
export const productOf = (configurationId: string): string => configurationId.split('-')[0];

/** The settings a grouped run adds: the groups, how their orders go, and lines no delivery serves kept in the cart. */
function groupSettings(mode: RunSettings['deliveryGroups']): Record<string, unknown> {
  if (!mode || mode === 'none') return {};
  return {
    availableDeliveryGroups: [
      { id: 'shop', title: 'Из магазина', deliveryOptions: 'Курьер или самовывоз' },
      { id: 'warehouse', title: 'Со склада', deliveryOptions: 'Курьер' },
      { id: UNAVAILABLE, title: 'Недоступно' },
    ],
    useSplittedOrderSingleRequest: mode === 'oneRequest',
    allowUnavailableInCart: true,
  };
}

/** A payment start's payload that carries a wallet's token (the web page's start carries none). */
const isWalletToken = (payload: unknown) =>
  !!payload && typeof payload === 'object' && 'transactionIdentifier' in (payload as Record<string, unknown>);

/** The lines an order or calculation body sends, as one text: `id×quantity`, sorted. */
export function linesKey(cart: unknown): string {
  return ((Array.isArray(cart) ? cart : []) as { id?: unknown; quantity?: unknown }[])
    .map((line) => `${String(line.id)}×${String(line.quantity)}`)
    .sort()
    .join(',');
}

/** One running copy of the app over the shared device storage: the first tab, or a second one. */
export interface Tab {
  root: RootStore;
  cart: CartStore;
}

export interface SentOrder {
  signature: string;
  body: Record<string, unknown>;
  /** The purchase the shopper meant by the press that sent it. */
  purchase: string;
  /** Its index in the server's requests. */
  request: number;
  /** The tab whose press sent it; null when both pressed at once. */
  tab: number | null;
  /** The delivery group whose cart sent it, in a checkout of several groups. */
  group?: string;
}

/**
 * The real system a model run drives: the app's root stores (one per tab) over one device storage, and the stand-in
 * backend with a say in how it answers orders. Built once per suite; `reset` gives each run a new device and backend.
 */
export class OrderWorld {
  /** Answers made and not yet sent, oldest first. */
  private late: HeldAnswer[] = [];
  server!: DevServer;
  tabs: Tab[] = [];
  /** How the stand-in answers the order requests of the step under way; each press step sets it and puts it back. */
  nextAnswer: OrderAnswerKind = 'placed';
  user: User | null = null;
  clockOffsetMs = 0;
  private inFlight = 0;
  /** Payment answers made and held, sent when the model says (to the app, or to nobody). */
  private latePayments: HeldAnswer[] = [];
  /** How the stand-in answers the payment requests of the step under way, and whether it holds the answer. */
  paymentAnswer: PaymentAnswerKind = 'notPaid';
  holdPayment = false;
  readonly paymentAnswers: PaymentAnswer[] = [];
  /** Orders whose answer that they were paid went to a killed tab: the shop holds them paid all the same. */
  readonly paidToNobody = new Set<string>();
  /** Each product's price as the stand-in's promotion of the moment makes it, as a factor of the catalogue's. */
  readonly priceFactors = new Map<string, number>();
  readonly calculations: PricedCalculation[] = [];
  /** How many requests had come at each start or end of a promotion. */
  readonly repricings: number[] = [];
  /** The shop's promotion that gives a gift to choose runs; off, no cart qualifies. */
  giftPromotionOn = true;
  /** Order requests already attributed to a purchase, by index in the server's requests. */
  private seenRequests = 0;
  readonly sent: SentOrder[] = [];
  /** The signatures the last press that sent anything went under: both tabs' where both pressed at once. */
  private lastPressed = new Set<string>();
  /** How many of `sent` the invariants have judged against what the shopper had applied at their press. */
  checkedSent = 0;
  /** Signatures of the orders answered as placed, the answer sent at once. */
  readonly acceptedAnswers = new Set<string>();
  /** Signatures of orders answered as placed without their total. */
  readonly answeredWithoutTotal = new Set<string>();
  /** The labels of what this run reached (`orderReach.ts`). */
  readonly reached = new Set<string>();
  settings: RunSettings = DEFAULT_RUN_SETTINGS;
  /** Calculations answered and held, sent when the model says; a later one overtakes them. */
  private heldCalculations: (() => void)[] = [];
  holdCalculation = false;
  /** The app's requests on their way, by the number each was sent under, till their answer reaches the caller. */
  private readonly clientCalls = new Map<string, { dead: boolean }>();
  private sentCalls = 0;
  /** Orders whose payment started with a wallet's token. */
  readonly walletOrders = new Set<string>();
  /** The wallet sheets shown, each with what it asked the shopper to pay. */
  readonly walletSheets: WalletSheet[] = [];
  /** The shipping option the shopper picks on a full sheet: the first of this kind it offers, else its first. */
  walletOption = 'courier';
  payerPhone(): string | null {
    return this.user ? `+${USERS[this.user]}` : null;
  }
  /** The phone whose session the shop no longer takes, till its user logs in again. */
  expiredPhone: string | null = null;
  /** The requests the shop refused for the expired session. */
  readonly rejectedForSession: string[] = [];
  /** Called as an order request reaches the backend, before it is answered. */
  onOrderRequest: (() => void) | null = null;
  /** The shop's look-up of delivery methods fails while set. */
  deliveriesDown = false;
  /**
   * Each press of a checkout of several delivery groups: the total its form showed for the whole purchase, the
   * orders it sent, and how many orders had been sent before it.
   */
  readonly groupPresses: { shown: number; signatures: string[]; sentBefore: number; judged: boolean }[] = [];
  /** What a point stocks of a configuration (`configuration@point`) since the model changed it; the app is not told. */
  readonly stockChanges = new Map<string, number>();
  /** The pickup orders that went with lines their point, at the press, did not stock as many of: signature → lines. */
  readonly shortAtPoint = new Map<string, string>();

  /** What the shop's point stocks of a configuration now. */
  stockAt(configurationId: string, point: string): number {
    return this.stockChanges.get(`${configurationId}@${point}`) ?? stockCount(configurationId, point);
  }

  /** A product's availability as the shop gives it now: the points' stock the model changed, changed. */
  private restocked(response: DevResponse): void {
    const availability = (response.body as { availability?: Record<string, { warehouses?: Record<string, number> }> })
      ?.availability;
    for (const [key, count] of this.stockChanges) {
      const [configurationId, point] = key.split('@');
      const warehouses = availability?.[configurationId]?.warehouses;
      if (warehouses && point in warehouses) warehouses[point] = count;
    }
  }

  /** Notes each pickup order of the request whose lines its point does not stock as many of, as the shop stands now. */
  private noteShortAtPoint(bodies: readonly (Record<string, unknown> | null)[]): void {
    for (const body of bodies) {
      const point = body?.deliveryPickupId;
      if (!body || body.delivery !== 'pickup' || typeof point !== 'string' || !point) continue;
      const lines = (Array.isArray(body.cart) ? body.cart : []) as { id?: unknown; quantity?: unknown }[];
      const short = lines
        .map((line) => ({ id: String(line.id), quantity: Number(line.quantity) || 0 }))
        .filter((line) => line.quantity > this.stockAt(line.id, point))
        .map((line) => `${line.id}×${line.quantity} (${this.stockAt(line.id, point)} there)`);
      if (short.length) this.shortAtPoint.set(String(body.cartStoreOrderSignature), `${point}: ${short.join(', ')}`);
    }
  }

  /**
   * The stand-in's routes with the order and payments answered as the model says, prices changed by its promotions,
   * and every request counted while it runs.
   */
  routes(): DevRoute[] {
    return overridableRoutes.map((route) => ({
      ...route,
      handler: async (request, plainState): Promise<DevResponse> => {
        this.inFlight += 1;
        const state = this.repriced(plainState);
        try {
          const key = `${route.method} ${route.path}`;
          // The session's token has expired: the shop takes no request under it, whatever it asks.
          if (this.expiredPhone && shopperPhone(request) === this.expiredPhone) {
            this.rejectedForSession.push(key);
            // A payment refused for the session gave the shopper no page to pay on, as one left unanswered.
            if (key in PAYMENT_ROUTES)
              this.noteRefusedPayment(PAYMENT_ROUTES[key as keyof typeof PAYMENT_ROUTES], request);
            return { status: 401, body: { error: 'token expired' } };
          }
          if (key === 'POST cart/deliveries' && this.deliveriesDown) return { status: 503, body: {} };
          if (key === ORDER_ROUTE) return await this.answerOrder(route, request, state);
          if (key in PAYMENT_ROUTES)
            return await this.answerPayment(route, PAYMENT_ROUTES[key as keyof typeof PAYMENT_ROUTES], request, state);
          if (key === 'POST cart/calc' && this.holdCalculation) {
            this.holdCalculation = false;
            this.heldAt = this.calculations.length;
            const response = await route.handler(request, state);
            this.fileIntoGroups(response);
            await new Promise<void>((resolve) => this.heldCalculations.push(resolve));
            this.noteCalculation(request, response);
            return response;
          }
          const response = await route.handler(request, state);
          if (key === 'GET items/:id/availability') this.restocked(response);
          if (key === 'POST cart/calc') {
            this.fileIntoGroups(response);
            this.noteCalculation(request, response);
          }
          return response;
        } finally {
          this.inFlight -= 1;
        }
      },
    }));
  }

  /** The stand-in's state with the catalogue priced as the promotions of the moment say. */
  private repriced(state: DevState): DevState {
    if (!this.priceFactors.size && this.giftPromotionOn) return state;
    const fixture = <T>(name: string): T => {
      const value = state.fixture<T>(name);
      if (name.startsWith('cart.') && value && !this.giftPromotionOn) {
        const rules = value as unknown as { promotion: { minTotal: number } };
        return { ...rules, promotion: { ...rules.promotion, minTotal: Number.MAX_SAFE_INTEGER } } as T;
      }
      if (!name.startsWith('catalogue.') || !value) return value;
      for (const item of (value as unknown as { items: { id: string; price: string }[] }).items) {
        const factor = this.priceFactors.get(item.id);
        if (factor) item.price = (Math.round(Number(item.price) * factor * 100) / 100).toFixed(2);
      }
      return value;
    };
    return new Proxy(state, { get: (target, name) => (name === 'fixture' ? fixture : Reflect.get(target, name)) });
  }

  private noteCalculation(request: DevRequest, response: DevResponse): void {
    const body = response.body as { price?: unknown; bonuses?: { canSpend?: unknown } | null } | undefined;
    const price = Number(body?.price);
    if (!Number.isFinite(price)) return;
    const canSpend = Number(body?.bonuses?.canSpend) || 0;
    const { extraServices: offered, checkoutExtraServices: checkoutOffered } = (response.body ?? {}) as {
      extraServices?: unknown;
      checkoutExtraServices?: unknown;
    };
    const ids = (list: unknown) =>
      (Array.isArray(list) ? list : []).map((service) => String((service as { serviceId?: unknown }).serviceId));
    const taken = (response.body as { giftCards?: unknown } | undefined)?.giftCards;
    this.calculations.push({
      request: this.server.requests.length,
      lines: linesKey((request.body as { cart?: unknown } | undefined)?.cart),
      giftCards: (Array.isArray(taken) ? (taken as { number?: unknown; success?: unknown }[]) : [])
        .filter((card) => card?.success === true)
        .map((card) => String(card.number ?? '')),
      price,
      canSpend,
      services: ids(offered),
      checkoutServices: ids(checkoutOffered),
    });
  }

  /**
   * The calculations answered before request `index` came that priced these lines, oldest first. Each tab prices its
   * own cart: the one an order went from may have priced them last before another tab did.
   */
  calculationsOf(lines: string, index: number): PricedCalculation[] {
    return this.calculations.filter((entry) => entry.lines === lines && entry.request <= index);
  }

  private async answerPayment(
    route: DevRoute,
    kind: PaymentAnswer['route'],
    request: DevRequest,
    state: DevState,
  ): Promise<DevResponse> {
    const answer = this.paymentAnswer;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const uuid = String(body.uuid ?? '');
    const order = ((state.data.orders ?? []) as DemoOrder[]).find((entry) => entry.uuid === uuid);
    const wallet = kind === 'start' ? isWalletToken(body.payload) : this.walletOrders.has(uuid);
    // A page started for the order after its wallet payment (the history's pay again) makes its checks the page's.
    if (kind === 'start') {
      if (wallet) this.walletOrders.add(uuid);
      else this.walletOrders.delete(uuid);
    }
    // The shopper paid on the order's page (or the wallet's money was taken) before the app asks.
    if (answer === 'paid' && order) order.paid = true;
    const reached = this.holdPayment ? await this.hold(this.latePayments, request) : true;
    const note = (said: PaymentAnswer['said']) => {
      // An answer that reaches nobody tells the app nothing: the shop did what it was asked all the same.
      if (!reached) {
        if (said === 'paid') this.paidToNobody.add(uuid);
        return;
      }
      this.paymentAnswers.push({ uuid, route: kind, said, wallet });
      this.reached.add(
        said === 'paid'
          ? 'payment answer: paid'
          : said === 'none'
            ? 'payment answer: none'
            : said === 'notPaid'
              ? 'payment answer: not paid'
              : said === 'authorised'
                ? 'payment answer: authorised only'
                : 'payment started',
      );
    };
    if (answer === 'none') {
      note('none');
      return { status: 200, body: '<html>bad gateway</html>' };
    }
    if (order && answer === 'authorised' && !order.paid) {
      note('authorised');
      const held = { success: true, paymentProcessed: false, authorized: true };
      return { body: kind === 'check' ? { ...held, publicId: order.publicId } : held };
    }
    // A wallet's token is taken by the shop's payment service, or refused: no page to pay on.
    if (order && wallet && kind === 'start') {
      if (!order.paid) {
        note('notPaid');
        return { body: { success: false, errorMessage: 'Платёж отклонён' } };
      }
      note('started');
      return { body: { success: true, readyToCapture: true } };
    }
    const response = await route.handler(request, state);
    const answered = (response.body ?? {}) as Record<string, unknown>;
    if (answered.success === true && answered.paymentProcessed === true) note('paid');
    else if (kind === 'start' && answered.success === true) note('started');
    else note('notPaid');
    return response;
  }

  private noteRefusedPayment(route: PaymentAnswer['route'], request: DevRequest): void {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const uuid = String(body.uuid ?? '');
    const wallet = route === 'start' ? isWalletToken(body.payload) : this.walletOrders.has(uuid);
    this.paymentAnswers.push({ uuid, route, said: 'none', wallet });
  }

  /** Calculations answered when the held one came: any answered after that overtook it. */
  heldAt = 0;

  get heldCalculationCount(): number {
    return this.heldCalculations.length;
  }

  releaseCalculations(): void {
    this.heldCalculations.splice(0).forEach((send) => send());
  }

  /**
   * The adapter of the app's HTTP clients: node's, each request numbered and followed till its answer reaches the
   * code that asked. A killed tab's request keeps going and is answered, and its answer reaches nobody.
   */
  clientAdapter(): AxiosAdapter {
    const http = getAdapter('http');
    return (config) => {
      const number = String((this.sentCalls += 1));
      const call = { dead: false };
      this.clientCalls.set(number, call);
      config.headers.set(CALL_HEADER, number);
      return new Promise((resolve, reject) => {
        http(config)
          .then(
            (response) => !call.dead && resolve(response),
            (error: unknown) => !call.dead && reject(error),
          )
          .finally(() => this.clientCalls.delete(number));
      });
    };
  }

  /** Holds an answer till the model sends it: true once it is sent to the app, false when it goes to nobody. */
  private hold(held: HeldAnswer[], request: DevRequest): Promise<boolean> {
    const call = String(request.headers[CALL_HEADER.toLowerCase()] ?? '');
    return new Promise((send) => held.push({ send, call }));
  }

  get heldPayments(): number {
    return this.latePayments.length;
  }

  releaseLatePayments(): void {
    this.latePayments.splice(0).forEach(({ send }) => send(true));
  }

  private async answerOrder(route: DevRoute, ...args: Parameters<DevRoute['handler']>): Promise<DevResponse> {
    const kind = this.nextAnswer;
    this.onOrderRequest?.();
    // The shop refuses a new order; one it placed before under the signature is answered as placed, refusal or not.
    // The orders of several delivery groups may come in one request, each under its own signature.
    const [request, state] = args;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const bodies = (Array.isArray(body.orders) ? body.orders : [body]) as (Record<string, unknown> | null)[];
    const answers = (state.data.orderAnswersBySignature ?? {}) as Record<string, unknown>;
    const placedBefore = bodies.every((entry) => !!answers[String(entry?.cartStoreOrderSignature)]);
    this.noteShortAtPoint(bodies);
    if (kind === 'refused' && !placedBefore)
      return { body: { success: false, errorMessage: 'Магазин не может принять этот заказ' } };
    const response = await route.handler(...args);
    const answered = (response.body ?? {}) as Record<string, unknown>;
    // Each order the answer accepts, one for a single order, one per group in a group request.
    const accepted = (): Record<string, unknown>[] =>
      answered.success !== true
        ? []
        : Array.isArray(body.orders)
          ? ((Array.isArray(answered.orders) ? answered.orders : []) as Record<string, unknown>[]).filter(
              (order) => order?.success === true,
            )
          : [{ ...answered, cartStoreOrderSignature: body.cartStoreOrderSignature }];
    const accept = () => accepted().forEach((order) => this.acceptedAnswers.add(String(order.cartStoreOrderSignature)));
    // Placed now, answered when the model lets it go: after the app's time limit, after another press, or never.
    if (kind === 'late') {
      const reached = await this.hold(this.late, request);
      if (reached) accept();
    }
    // Placed, but what comes back is no answer (a proxy's page): the app cannot tell whether it was placed.
    if (kind === 'placedWithoutAnswer') return { status: 200, body: '<html>bad gateway</html>' };
    // Placed, and answered without its total: the app states the total it sent the order at.
    if (kind === 'placedWithoutTotal' && answered.success === true) {
      accept();
      accepted().forEach((order) => this.answeredWithoutTotal.add(String(order.cartStoreOrderSignature)));
      const untotalled = ({ totalPrice: _total, ...rest }: Record<string, unknown>) => rest;
      const stripped = Array.isArray(body.orders)
        ? { ...answered, orders: ((answered.orders ?? []) as Record<string, unknown>[]).map(untotalled) }
        : untotalled(answered);
      return { ...response, body: stripped };
    }
    if (kind !== 'late') accept();
    return response;
  }

  /** A grouped run's calculation lists, for each line, the delivery groups it may go to. */
  private fileIntoGroups(response: DevResponse): void {
    if (!this.settings.deliveryGroups || this.settings.deliveryGroups === 'none') return;
    const lines = (response.body as { processedCart?: unknown } | undefined)?.processedCart;
    if (!Array.isArray(lines)) return;
    for (const line of lines as { id?: unknown; deliveryGroups?: unknown }[])
      line.deliveryGroups = GROUPS_OF_PRODUCT[String(line.id)] ?? [DELIVERY_GROUPS[0]];
  }

  get first(): Tab {
    return this.tabs[0];
  }

  /** Requests held at the backend and not yet let go. */
  get heldCount(): number {
    return this.late.length + this.latePayments.length + this.heldCalculations.length;
  }

  /** What the shopper set off and awaits (a press, a payment asked for), till it ends. */
  private readonly calls: { what: string; cart: CartStore; ended: boolean }[] = [];

  /** Follows a call the shopper awaits, which must end however its answer goes. */
  track<T>(what: string, cart: CartStore, call: Promise<T>): Promise<T> {
    const entry = { what, cart, ended: false };
    this.calls.push(entry);
    return call.finally(() => (entry.ended = true));
  }

  /**
   * The run's end: every answer still held is let go, and each call the shopper set off in a tab still running has
   * ended within a second of that. One that never ends is a spinner for ever.
   */
  async endOfRun(): Promise<string[]> {
    this.releaseLate();
    this.releaseLatePayments();
    this.releaseCalculations();
    await this.settle();
    const open = () => this.calls.filter((call) => !call.ended && this.tabs.some((tab) => tab.cart === call.cart));
    await until(() => open().length === 0, 'the calls to end', 1000).catch(() => undefined);
    return open().map(
      (call) => `${call.what} in tab ${this.tabs.findIndex((tab) => tab.cart === call.cart)} never ended`,
    );
  }

  async reset(settings: RunSettings = DEFAULT_RUN_SETTINGS): Promise<void> {
    this.releaseLate();
    this.releaseLatePayments();
    this.releaseCalculations();
    await this.settle();
    this.settings = settings;
    this.reached.clear();
    this.acceptedAnswers.clear();
    this.answeredWithoutTotal.clear();
    this.holdCalculation = false;
    this.tabs.splice(0).forEach((tab) => tab.cart.dispose());
    await settleBuiltRootStores();
    this.server.requests.length = 0;
    this.server.state.data = {};
    this.sent.length = 0;
    this.lastPressed = new Set();
    this.calls.length = 0;
    this.checkedSent = 0;
    this.seenRequests = 0;
    this.nextAnswer = 'placed';
    this.paymentAnswer = 'notPaid';
    this.holdPayment = false;
    this.paymentAnswers.length = 0;
    this.paidToNobody.clear();
    this.walletOrders.clear();
    this.expiredPhone = null;
    this.rejectedForSession.length = 0;
    this.walletSheets.length = 0;
    this.onOrderRequest = null;
    this.groupPresses.length = 0;
    this.stockChanges.clear();
    this.shortAtPoint.clear();
    this.priceFactors.clear();
    this.giftPromotionOn = true;
    this.calculations.length = 0;
    this.repricings.length = 0;
    this.user = null;
    this.clockOffsetMs = 0;
    await AsyncStorage.clear();
    failingSecureStore.reset();
    restartModules();
    this.tabs.push(await this.startTab());
  }

  /** A start of the app over the device as it is: the stored session and lines read back, as the app's start does. */
  async startTab(): Promise<Tab> {
    const { deliveryGroups, ...settings } = this.settings;
    const root = await buildRootStore({ ...SETTINGS, ...settings, ...groupSettings(deliveryGroups) });
    const cart = root.cartStore;
    root.IoC.PaymentsService.devicePay = walletSheetDouble(this);
    // The gift slider loads the gifts' products before it offers them.
    runInAction(() => GIFTS.forEach((id) => root.IoC.ItemsRepository.registerItem(makeItem({ id, full: true }), true)));
    runInAction(() =>
      PRODUCTS.forEach((id) => {
        const repository = root.IoC.ItemsRepository;
        repository.registerItem(makeItem({ id, full: true }), true);
        // What each point stocks, as the product's screen would have loaded it from the stand-in.
        const configurationId = configurationOf(id);
        repository.itemsAvailability.set(id, {
          warehouses: Object.fromEntries(POINTS.map((point) => [point, { privateId: point, name: point }])),
          availability: {
            [configurationId]: {
              online: true,
              warehouses: Object.fromEntries(POINTS.map((point) => [point, this.stockAt(configurationId, point)])),
            },
          },
        } as never);
      }),
    );
    await root.identityStore.restored;
    await cart.populateCart();
    return { root, cart };
  }

  /** The app killed and started again over what it stored; the other tabs stay. */
  async restart(index: number): Promise<void> {
    await this.settle();
    this.tabs[index].cart.dispose();
    restartModules();
    this.tabs[index] = await this.startTab();
    await this.settle();
  }

  /**
   * Tab `index` killed while its requests are out, and started again over what it stored: what it waits for never
   * reaches it, so its code stops where it stood; the backend finishes what it was asked, and its answers go to
   * nobody. The other tabs stay.
   */
  async kill(index: number): Promise<void> {
    const held = [...this.late.splice(0), ...this.latePayments.splice(0)];
    for (const { call } of held) {
      const sent = this.clientCalls.get(call);
      if (sent) sent.dead = true;
    }
    held.forEach(({ send }) => send(false));
    const dead = this.tabs[index];
    this.tabs.splice(index, 1);
    await this.settle();
    dead.cart.dispose();
    restartModules();
    this.tabs.splice(index, 0, await this.startTab());
    await this.settle();
  }

  async openSecondTab(): Promise<void> {
    this.tabs.push(await this.startTab());
    await this.settle();
  }

  /** What a login leaves in the app: the session with its profile (and the loyalty card the profile holds). */
  async login(user: User): Promise<void> {
    this.user = user;
    // A login gives a fresh session.
    if (this.expiredPhone === USERS[user]) this.expiredPhone = null;
    const phone = USERS[user];
    const identityStore = this.first.root.identityStore;
    runInAction(() =>
      identityStore._populateStateFromStatusResponse({
        status: 'logged_in',
        token: tokenFor(phone),
        // As the stand-in's profile names the account, so that a start that fetches it finds the same user.
        identity: { id: `user-${phone}`, phone: `+${phone}`, active: true },
        profile: { identity: { id: `user-${phone}` }, defaultLoyaltyCardText: `7700${phone.slice(-8)}` },
      } as never),
    );
    // A login ends with the profile fetched, as a start of a logged-in app does.
    await identityStore.fetchProfile();
  }

  /** The user tab 0 runs for, as its restored session says. */
  sessionUser(): User | null {
    const token = this.first.root.identityStore.token;
    return (Object.keys(USERS) as User[]).find((user) => tokenFor(USERS[user]) === token) ?? null;
  }

  async logout(): Promise<void> {
    this.user = null;
    await this.first.root.identityStore.logout();
  }

  releaseLate(): void {
    this.late.splice(0).forEach(({ send }) => send(true));
  }

  /** Nothing running: no request at the backend but the held ones, no order (unless held) or history look in any tab. */
  async settle(): Promise<void> {
    // A press whose answer is held stays under way till the model sends it.
    const quiet = () =>
      this.inFlight <= this.heldCount &&
      this.tabs.every(
        ({ cart, root }) =>
          [cart, ...root.cartStoreComposite.allCartStores].every(
            (each) => (this.heldCount > 0 || !each.orderInProgress) && !each.checkingOrderStatuses,
          ) && !root.ordersHistoryStore.loading,
      );
    const why = () =>
      `${this.inFlight} requests out, ${this.heldCount} held; ` +
      this.tabs
        .map(
          ({ cart, root }, tab) =>
            `tab ${tab}: order ${cart.orderInProgress}, statuses ${cart.checkingOrderStatuses}, history ${root.ordersHistoryStore.loading}`,
        )
        .join('; ');
    await until(quiet, 'the app and the backend to be quiet', 15_000).catch((error: Error) => {
      throw new Error(`${error.message} (${why()})`);
    });
    await flushTurns(10);
    await until(quiet, 'the app and the backend to be quiet', 15_000);
  }

  /** Order requests that arrived since the last call, each taken as meant for `purchase`. */
  takeSentOrders(purchase: string, tab: number | null = 0): SentOrder[] {
    return this.takeSentOrdersOf([purchase], tab);
  }

  /** Order requests that arrived since the last call, each taken as meant for the purchase its lines are of. */
  takeSentOrdersOf(
    purchases: readonly string[],
    tab: number | null = null,
    groups?: ReadonlyMap<string, { purchase: string; group: string }>,
  ): SentOrder[] {
    const requests = this.server.requests;
    // The orders of several delivery groups sent in one request are each an order of their own.
    const fresh = requests
      .slice(this.seenRequests)
      .filter((request) => request.method === 'POST' && request.url.includes('/cart/order'))
      .flatMap((request) => {
        const orders = (request.body as { orders?: unknown } | undefined)?.orders;
        return Array.isArray(orders)
          ? orders.map((body: unknown) => ({ ...request, body, at: request }))
          : [{ ...request, at: request }];
      });
    this.seenRequests = requests.length;
    // Two presses at once of the same lines take one purchase each, in turn: the same purchase twice where they are
    // one, two where a choice tells them apart (an address typed in one tab).
    const taken = new Set<number>();
    const sent = fresh.map((request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const lines = linesKey(body.cart);
      const fits = (candidate: string) => candidate.includes(`[${lines}] `);
      const index = purchases.findIndex((candidate, at) => fits(candidate) && !taken.has(at));
      taken.add(index);
      // A delivery group's order is its group cart's purchase, told by the signature its cart sent it under.
      const ofGroup = groups?.get(String(body.cartStoreOrderSignature));
      const group = ofGroup?.group;
      const purchase = ofGroup?.purchase ?? (index >= 0 ? purchases[index] : (purchases.find(fits) ?? purchases[0]));
      return {
        signature: String(body.cartStoreOrderSignature),
        body,
        purchase,
        request: requests.indexOf(request.at),
        tab,
        ...(group ? { group } : {}),
      };
    });
    this.sent.push(...sent);
    if (sent.length) this.lastPressed = new Set(sent.map((order) => order.signature));
    return sent;
  }

  /** The orders the app placed with the backend (the demo history's aside), with the signature each went under. */
  private placed(): DemoOrder[] {
    return ((this.server.state.data.orders ?? []) as DemoOrder[]).filter(
      (order) => typeof order.cartStoreOrderSignature === 'string',
    );
  }

  /**
   * The lines the shop placed for this phone by the last press, configuration → amount: every order of both tabs
   * where both pressed at once, else the last order.
   */
  lastOrderLinesOf(phone: string): Map<string, number> | null {
    const placed = this.placed().filter((entry) => entry.phone === phone);
    const byPress = placed.filter((entry) => this.lastPressed.has(String(entry.cartStoreOrderSignature)));
    const orders = byPress.length ? byPress : placed.slice(-1);
    if (!orders.length) return null;
    return new Map(orders.flatMap((order) => order.cart.map((line) => [line.configurationId, line.quantity] as const)));
  }

  /** The lines an order the stand-in placed took, configuration → amount, as the app sent them. */
  linesTakenBy(publicId: string): Map<string, number> | null {
    const signature = this.placedOrders().find((order) => order.publicId === publicId)?.signature;
    const sent = signature ? this.sent.find((entry) => entry.signature === signature) : undefined;
    if (!sent) return null;
    const lines = (Array.isArray(sent.body.cart) ? sent.body.cart : []) as { id?: unknown; quantity?: unknown }[];
    return new Map(lines.map((line) => [String(line.id), Number(line.quantity) || 0]));
  }

  /** The order the shop holds under this uuid, as the stand-in placed it. */
  shopOrder(uuid: string | null): DemoOrder | undefined {
    if (!uuid) return undefined;
    return ((this.server.state.data.orders ?? []) as DemoOrder[]).find((order) => order.uuid === uuid);
  }

  /** The order the shop placed under this signature. */
  shopOrderOf(signature: string): DemoOrder | undefined {
    return this.placed().find((order) => order.cartStoreOrderSignature === signature);
  }

  placedOrders(): { signature: string; publicId: string }[] {
    return this.placed().map((order) => ({
      signature: String(order.cartStoreOrderSignature),
      publicId: order.publicId,
    }));
  }

  /**
   * What the shop priced each placed order's goods at, less its discounts and the bonuses spent, and what it charges
   * for its delivery and its gifts.
   */
  placedOrderPrices(): { signature: string; price: number; delivery: number; gifts: number }[] {
    return this.placed().map((order) => ({
      signature: String(order.cartStoreOrderSignature),
      price: order.price - (order.discount ?? 0) - (order.bonusesSpent ?? 0),
      delivery: order.deliveryPrice,
      // What the shop charges for the lines of the promotion's gifts.
      gifts: order.cart
        .filter((line) => isGiftConfiguration(line.configurationId))
        .reduce((sum, line) => sum + line.price * line.quantity - line.discount, 0),
    }));
  }

  /**
   * Whether the shop's gift promotion takes these lines now: it runs, and the goods other than its gifts come to its
   * least sum at the shop's prices of the moment.
   */
  giftPromotionApplies(lines: ReadonlyMap<string, number>): boolean {
    if (!this.giftPromotionOn) return false;
    const catalogue = this.server.state.fixture<{ items: { id: string; price: string }[] }>('catalogue.morvik.json');
    const rules = this.server.state.fixture<{ promotion: { minTotal: number } }>('cart.morvik.json');
    let goods = 0;
    for (const [configurationId, amount] of lines) {
      if (isGiftConfiguration(configurationId)) continue;
      const product = configurationId.split('-')[0];
      const listed = Number(catalogue.items.find((item) => item.id === product)?.price) || 0;
      const unit = Math.round(listed * (this.priceFactors.get(product) ?? 1) * 100);
      goods += unit * amount;
    }
    return goods >= rules.promotion.minTotal * 100;
  }
}
