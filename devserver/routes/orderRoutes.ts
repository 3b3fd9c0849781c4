import { randomUUID } from 'node:crypto';

import { serverCartOf, type SentLine } from '../cart/serverCart';
import { catalogueOf, findByConfiguration, imageBase, type Catalogue } from '../catalogue';
import { accountOf, shopperPhone } from '../demoAccounts';
import type { DevRequest, DevRoute, DevState } from '../types';
import { priceLines } from './cartRoutes';
import { deliveryOfOrder } from './checkoutRoutes';

interface OrderLine {
  id: string;
  configurationId: string;
  quantity: number;
  price: number;
  discount: number;
}

/** The status the history gives an order just placed: the word the app shows on its own record of it. */
export const PLACED_ORDER_STATUS = 'Принят';

export interface DemoOrder {
  id: string;
  uuid: string;
  publicId: string;
  phone: string | null;
  createdOn: string;
  status: string;
  paymentType: string;
  paid: boolean;
  cancelled: boolean;
  price: number;
  deliveryPrice: number;
  cart: OrderLine[];
  /** The paid services the order took (gift wrap, a product's treatment): lines of their own in the history. */
  services?: { serviceId: string; title: string; price: number }[];
  /** Taken off the goods' price by codes and promotions, and paid with bonuses; none on the demo orders. */
  discount?: number;
  bonusesSpent?: number;
  promocode?: string | null;
  cartStoreOrderSignature?: unknown;
  /** Status code the cancel button compares against the settings' list. */
  statusCode?: string;
  trackingUrl?: string | null;
  /** History fields the demo orders carry beyond those of a placed order. */
  extra?: Record<string, unknown>;
}

const ONLINE = new Set(['card', 'installment']);

/** A buyer comment holding this word (any case) makes the demo shop refuse the order. */
export const REFUSED_ORDER_MARK = 'отказ';

const refused = (body: Record<string, unknown>) => String(body.deliveryComment ?? '').toLowerCase().includes(REFUSED_ORDER_MARK);

/** An order of several products ships as one part per product; the delivery goes with the first part. */
function splitParts(order: DemoOrder) {
  const products = [...new Set(order.cart.map((line) => line.id))];
  if (products.length < 2) return undefined;
  return products.map((productId, index) => {
    const cart = order.cart.filter((line) => line.id === productId);
    const price = cart.reduce((total, line) => total + line.price * line.quantity - line.discount, 0);
    const deliveryPrice = index === 0 ? order.deliveryPrice : 0;
    return {
      id: `${order.id}-${index + 1}`,
      uuid: `${order.uuid}-${index + 1}`,
      status: order.status,
      totalPrice: price + deliveryPrice,
      price,
      deliveryPrice,
      onlinePaymentRequired: ONLINE.has(order.paymentType),
      cart: cart.map((line) => ({ id: line.id, configurationId: line.configurationId, quantity: line.quantity })),
    };
  });
}

/** The demo shopper's phone; the history of this phone starts with the demo orders. */
export const DEMO_ORDERS_PHONE = '79161234567';

const line = (id: string, configurationId: string, quantity: number, price: number): OrderLine => ({
  id,
  configurationId,
  quantity,
  price,
  discount: 0,
});

function demoOrder(index: number, fields: Partial<DemoOrder>): DemoOrder {
  const number = 100100 + index;
  const day = new Date(Date.UTC(2026, 10, 28 - index * 6, 9 + (index % 8), 15));
  return {
    id: String(number),
    uuid: `demo-order-${number}`,
    publicId: `MV-${number}`,
    phone: DEMO_ORDERS_PHONE,
    createdOn: day.toISOString(),
    status: 'Доставлен',
    statusCode: 'delivered',
    paymentType: 'cash',
    paid: true,
    cancelled: false,
    price: 0,
    deliveryPrice: 0,
    cart: [],
    ...fields,
  };
}

const DEMO_CREDIT = {
  upfrontPayment: 1500,
  applicationId: 'KR-2026-0412',
  creditSubject: { title: 'Покупка', value: 'Кроссовки', additionalInfo: [{ title: 'Магазин', value: 'Morvik, Тверская' }] },
  bank: { name: 'Банк Север', comment: 'Кредит одобрен, договор подписан в магазине.' },
  creditPrice: 6160,
  creditLength: '6 месяцев',
  payment: '1 027 ₽',
  interest: '0%',
  approvalDate: '2026-11-24',
  comment: 'Оплачивайте взнос до <b>20 числа</b> каждого месяца.',
  creditProgramPreview: { name: 'Рассрочка 0-0-6', percent: '0%', price: '1 027 ₽/мес', description: 'Без переплаты при платежах в срок.' },
};

/** Demo orders, newest last as placed orders are kept: twelve finished ones (two pages) and one in progress. */
export function demoOrders(): DemoOrder[] {
  const finished = Array.from({ length: 12 }, (_, index) => {
    const shoes = index % 2 === 0 ? line('1001', '1001-1', 1, 7990) : line('1005', '1005-2', 2, 3660);
    const cart = index % 3 === 0 ? [shoes, line('1006', '1006-1', 1, 4590)] : [shoes];
    const price = cart.reduce((total, entry) => total + entry.price * entry.quantity, 0);
    const credit = index === 1;
    return demoOrder(12 - index, {
      cart,
      price,
      deliveryPrice: index % 2 === 0 ? 0 : 300,
      paymentType: credit ? 'installment' : index % 2 === 0 ? 'card' : 'cash',
      extra: {
        hasCancelButton: false,
        publicPaymentDetails: { paid: true },
        publicDeliveryDetails: { title: index % 2 === 0 ? 'Самовывоз из магазина' : 'Курьером' },
        ...(credit ? { withCreditRequest: true, creditData: DEMO_CREDIT } : {}),
        ...(index === 0 ? { rating: 5 } : {}),
      },
    });
  }).reverse();
  const active = demoOrder(0, {
    createdOn: new Date(Date.UTC(2026, 11, 29, 11, 40)).toISOString(),
    status: 'Собирается',
    statusCode: 'new',
    paymentType: 'cash',
    paid: false,
    cart: [line('1003', '1003-1', 1, 12490), line('1005', '1005-1', 1, 3660)],
    price: 16150,
    deliveryPrice: 300,
    trackingUrl: 'https://track.morvik.example/MV-100100',
    extra: {
      hasCancelButton: null,
      ratingRequired: true,
      statusMessage: 'Заказ <b>собирается</b> на складе. Вопросы по заказу: <a href="tel:+78005550000">8 800 555-00-00</a>',
      publicPaymentDetails: { paid: false },
      publicDeliveryDetails: {
        title: 'Курьером',
        address: 'Москва, ул. Тверская, 7',
        courierName: 'Игорь',
        courierPhone: '+7 (916) 555-01-02',
        deliveryDateISO: '2026-12-31T15:00:00Z',
      },
    },
  });
  return [...finished, active];
}

function ordersOf(state: DevState): DemoOrder[] {
  return (state.data.orders ??= demoOrders()) as DemoOrder[];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Where a courier takes the order: the city and the street address the app sent. */
function addressOf(body: Record<string, unknown>): string {
  const address = (body.address ?? {}) as { address?: unknown; location?: { city?: unknown } };
  return [textOf(address.location?.city), textOf(address.address)].filter(Boolean).join(', ');
}

/** What the history shows of the delivery and the payment the order was placed with. */
function placedDetails(body: Record<string, unknown>, delivery: ReturnType<typeof deliveryOfOrder>) {
  const place = delivery.place ?? addressOf(body);
  return {
    publicDeliveryDetails: {
      title: delivery.title,
      ...(place ? { address: place, details: place } : {}),
      ...(delivery.date ? { deliveryDate: delivery.date } : {}),
      ...(delivery.time ? { deliveryTime: delivery.time } : {}),
    },
    publicPaymentDetails: { paymentComment: delivery.paymentTitle ? `Способ оплаты: ${delivery.paymentTitle}` : undefined },
  };
}

/** A placed order leaves the buyer's kept cart: the lines it ordered go, the others stay for later. */
function takeFromServerCart(state: DevState, phone: string | null, ordered: OrderLine[]) {
  if (!phone) return;
  const cart = serverCartOf(state, phone);
  const configurations = new Set(ordered.map((line) => line.configurationId));
  cart.lines = cart.lines.filter((line) => !configurations.has(String(line.id ?? '')));
  // Newer than any device's copy, so that no device brings the ordered lines back.
  cart.lastSyncDate = Math.max(Date.now(), cart.lastSyncDate + 1);
}

function placeOne(request: DevRequest, state: DevState, catalogue: Catalogue, body: Record<string, unknown>) {
  const lines = (Array.isArray(body.cart) ? body.cart : []) as SentLine[];
  if (!lines.length || lines.some((line) => !findByConfiguration(catalogue, String(line.id ?? '')))) return null;
  if (refused(body)) return { success: false, errorMessage: 'Магазин не может принять этот заказ' };
  // Priced again as the shop prices the cart, with the codes, promotion and bonuses the body carries.
  const priced = priceLines(request, state, body, lines, body.bonusesSpent);
  if (!priced) return null;
  const cart: OrderLine[] = priced.processedCart.map((line) => ({
    id: String(line.id),
    configurationId: line.configurationId,
    quantity: line.quantity,
    price: line.price,
    discount: line.discount,
  }));
  const services = priced.extraServices
    .filter((service) => service.isSelected && service.price > 0)
    .map((service) => ({ serviceId: service.serviceId, title: service.title, price: service.price }));
  const bonusesSpent = Math.min(Math.max(Math.floor(Number(body.bonusesSpent) || 0), 0), priced.bonuses?.canSpend ?? 0);
  const delivery = deliveryOfOrder(catalogue, body);
  const orders = ordersOf(state);
  const number = 100245 + orders.length;
  const phone = shopperPhone(request);
  const order: DemoOrder = {
    id: String(number),
    uuid: randomUUID(),
    publicId: `MV-${number}`,
    phone,
    createdOn: new Date().toISOString(),
    status: PLACED_ORDER_STATUS,
    paymentType: String(body.payment ?? 'cash'),
    paid: false,
    cancelled: false,
    price: priced.originalPrice,
    discount: priced.totalDiscount,
    bonusesSpent,
    promocode: textOf(body.promocode) || null,
    deliveryPrice: delivery.price,
    cart,
    ...(services.length ? { services } : {}),
    cartStoreOrderSignature: body.cartStoreOrderSignature,
    extra: placedDetails(body, delivery),
  };
  const price = priced.price - bonusesSpent;
  const deliveryPrice = delivery.price;
  // An in-shop sale is paid by the customer through a payment page shown to them as a QR code.
  if (body.purchaseInOutlet === true) {
    const host = `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}`;
    order.extra = {
      purchaseInOutletData: {
        customerPaymentUrl: `${host}/payment/page/${encodeURIComponent(order.uuid)}`,
        paymentSystemLogoUrl: `${imageBase(request)}demo-images/fast-payments-logo.svg`,
      },
    };
  }
  orders.push(order);
  takeFromServerCart(state, phone, cart);
  return {
    success: true,
    ...(order.extra?.purchaseInOutletData ? { purchaseInOutletData: order.extra.purchaseInOutletData } : {}),
    id: order.id,
    uuid: order.uuid,
    publicId: order.publicId,
    status: order.status,
    price,
    deliveryPrice,
    totalPrice: price + deliveryPrice,
    onlinePaymentRequired: ONLINE.has(order.paymentType),
    // The demo bank's application follows an order paid on credit.
    withCreditRequest: order.paymentType === 'credit',
    cart,
    items: cart,
    children: splitParts(order),
    cartStoreOrderSignature: order.cartStoreOrderSignature,
  };
}

/**
 * The app sends an order again under the same signature when it got no answer; the stand-in then answers
 * with the order it placed the first time instead of placing a second one.
 */
function placedBefore(state: DevState, body: Record<string, unknown>): unknown {
  const signature = body.cartStoreOrderSignature;
  const answers = (state.data.orderAnswersBySignature ??= {}) as Record<string, unknown>;
  return typeof signature === 'string' && signature ? answers[signature] : undefined;
}

function rememberPlaced(state: DevState, body: Record<string, unknown>, answer: { success?: unknown } | null) {
  const signature = body.cartStoreOrderSignature;
  if (answer?.success !== true || typeof signature !== 'string' || !signature) return;
  ((state.data.orderAnswersBySignature ??= {}) as Record<string, unknown>)[signature] = answer;
}

function placeOnce(request: DevRequest, state: DevState, catalogue: Catalogue, body: Record<string, unknown>) {
  const earlier = placedBefore(state, body);
  if (earlier) return earlier as ReturnType<typeof placeOne>;
  const placed = placeOne(request, state, catalogue, body);
  rememberPlaced(state, body, placed);
  return placed;
}

/** A journey may make the stand-in answer an order late (`orderAnswerDelayMs`), after it has placed it. */
async function answerLate(state: DevState): Promise<void> {
  const delay = Number(state.data.orderAnswerDelayMs) || 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
}

/** What the buyer pays for an order: the goods less discounts and bonuses, and the delivery. */
export const orderTotal = (order: DemoOrder) => order.price - (order.discount ?? 0) - (order.bonusesSpent ?? 0) + order.deliveryPrice;

/** A placed order says it is paid once paid; the demo orders carry statuses of their own. */
const statusOf = (order: DemoOrder) => (order.paid && order.statusCode === undefined ? 'Оплачен' : order.status);

function historyEntry(request: DevRequest, catalogue: Catalogue, order: DemoOrder) {
  return {
    id: order.id,
    uuid: order.uuid,
    publicId: order.publicId,
    createdOn: order.createdOn,
    // A paid in-shop sale is done at once: the goods are already in the customer's hands.
    status: order.cancelled ? 'Отменён' : order.paid && order.extra?.purchaseInOutletData ? 'done' : statusOf(order),
    inProgress: !order.cancelled && (order.statusCode === undefined || order.statusCode === 'new'),
    paymentType: order.paymentType,
    paymentProcessed: order.paid,
    // A cancelled order waits for no payment any more, whatever its payment type asked for.
    ...(order.cancelled ? { payment: { required: false, processed: order.paid } } : {}),
    price: orderTotal(order),
    itemsPrice: order.price,
    deliveryPrice: order.deliveryPrice,
    ...(order.discount ? { appliedDiscount: order.discount } : {}),
    ...(order.bonusesSpent ? { usedBonuses: order.bonusesSpent } : {}),
    withDetails: true,
    // A paid order is cancelled through the support, not by the button.
    hasCancelButton: !order.cancelled && !order.paid,
    ratingRequired: false,
    ...order.extra,
    publicPaymentDetails: { ...(order.extra?.publicPaymentDetails as object | undefined), paid: order.paid },
    // The app finds an order it sent without getting the answer by the signature it was sent under.
    ...(typeof order.cartStoreOrderSignature === 'string' ? { cartStoreOrderSignature: order.cartStoreOrderSignature } : {}),
    // The message told the state before the cancel.
    ...(order.cancelled ? { statusMessage: null } : {}),
    items: order.cart.map((line) => {
      const item = findByConfiguration(catalogue, line.configurationId);
      return {
        known: true,
        itemId: line.id,
        configurationId: line.configurationId,
        name: item?.name ?? null,
        quantity: line.quantity,
        // The unit price, and what a promotion or a code took off the line: a gift's discount is its whole price.
        price: line.price,
        discount: line.discount,
        image: item ? `${imageBase(request)}${item.image}` : null,
        full: false,
      };
    }).concat(
      // Paid services are lines of the order as well, so that the lines add up to the goods' sum.
      (order.services ?? []).map((service) => ({
        known: false,
        itemId: service.serviceId,
        configurationId: service.serviceId,
        name: service.title,
        quantity: 1,
        price: service.price,
        discount: 0,
        image: null,
        full: false,
      })),
    ),
  };
}

/** Orders placed with the stand-in, their history, statuses, cancellation and bonuses. */
export const orderRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'cart/order',
    handler: async (request, state) => {
      const catalogue = catalogueOf(request, state);
      if (!catalogue) return { status: 404, body: { error: 'unknown client' } };
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (Array.isArray(body.orders)) {
        const placed = body.orders.map((entry) => placeOnce(request, state, catalogue, (entry ?? {}) as Record<string, unknown>));
        await answerLate(state);
        if (placed.some((entry) => entry === null)) return { body: { success: false, message: 'Товары заказа не найдены' } };
        // The answer lists the accepted orders only; a refused one is left out.
        return { body: { success: true, orders: placed.filter((entry) => entry?.success === true) } };
      }
      const placed = placeOnce(request, state, catalogue, body);
      await answerLate(state);
      return { body: placed ?? { success: false, message: 'Товары заказа не найдены' } };
    },
  },
  {
    method: 'POST',
    path: 'cart/statuses',
    handler: (request, state) => {
      const wanted = ((request.body ?? {}) as { orders?: unknown[] }).orders ?? [];
      const statuses: Record<string, unknown> = {};
      for (const order of ordersOf(state)) {
        if (wanted.includes(order.uuid)) {
          statuses[order.uuid] = {
            label: order.cancelled ? 'Отменён' : statusOf(order),
            // A paid order is no longer "new": the settings offer cancelling only for "new" ones, and the shop
            // cancels a paid order through its support.
            status: order.cancelled ? 'cancelled' : (order.statusCode ?? (order.paid ? 'paid' : 'new')),
            trackingUrl: order.cancelled ? null : (order.trackingUrl ?? null),
          };
        }
      }
      return { body: statuses };
    },
  },
  {
    method: 'POST',
    path: 'bonuses',
    handler: (request, state) => {
      const phone = shopperPhone(request);
      if (!phone) return { status: 401, body: { error: 'not logged in' } };
      const account = accountOf(state, phone);
      return {
        body: {
          bonuses: [
            { id: 'b-welcome', added: 500, expired: 0, definitionMessage: 'Приветственные бонусы', activationDate: Date.UTC(2025, 0, 10) },
            { id: 'b-purchase', added: account.bonuses - 500, expired: 0, definitionMessage: 'За покупки', activationDate: Date.UTC(2025, 5, 2) },
          ],
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'orders',
    handler: (request, state) => {
      const catalogue = catalogueOf(request, state);
      if (!catalogue) return { status: 404, body: { error: 'unknown client' } };
      const body = (request.body ?? {}) as { ids?: unknown[]; searchId?: string; page?: number };
      const phone = shopperPhone(request);
      let orders = ordersOf(state).filter((order) =>
        Array.isArray(body.ids) && body.ids.length ? body.ids.includes(order.uuid) : phone !== null && order.phone === phone,
      );
      if (body.searchId) orders = orders.filter((order) => order.publicId.includes(String(body.searchId)));
      const newestFirst = [...orders].reverse().map((order) => historyEntry(request, catalogue, order));
      const page = Math.max(1, Number(body.page) || 1);
      const slice = newestFirst.slice((page - 1) * 10, page * 10);
      return {
        body: {
          orders: slice,
          inProgressOrders: slice.filter((order) => order.inProgress),
          inProgress: slice.find((order) => order.inProgress) ?? null,
          nextPage: newestFirst.length > page * 10 ? page + 1 : null,
        },
      };
    },
  },
  {
    method: 'PUT',
    path: 'orders/:uuid/cancel',
    handler: (request, state) => {
      const order = ordersOf(state).find((entry) => entry.uuid === request.params.uuid);
      if (!order) return { status: 404, body: { success: false, message: 'Заказ не найден' } };
      if (order.paid) return { body: { success: false, message: 'Оплаченный заказ отменяется через поддержку' } };
      order.cancelled = true;
      return { body: { success: true, message: 'Заказ отменён' } };
    },
  },
  {
    method: 'POST',
    path: 'orders/service-quality-report',
    handler: (request, state) => {
      const { rating, orderId, comment } = (request.body ?? {}) as { rating?: unknown; orderId?: unknown; comment?: unknown };
      const value = Number(rating);
      if (!Number.isInteger(value) || value < 1 || value > 5) return { status: 400, body: { success: false, message: 'Оценка от 1 до 5' } };
      const order = ordersOf(state).find((entry) => entry.id === String(orderId) || entry.uuid === String(orderId));
      if (order) order.extra = { ...order.extra, rating: value, ratingComment: comment ?? null, ratingRequired: false };
      return { body: { success: true } };
    },
  },
];
