/*
 * Answers the checkout of the demo shop: delivery methods, pickup places, payment methods and a
 * web payment. Delivery prices follow from the cart total, which is worked out from catalogue
 * prices, and `deliveryOfOrder` reuses the same method list so an order is charged what the list
 * offered. The payment routes form a sequence around an order in `state.data.orders`:
 * `payment/initialize` hands out a page address, the page's pay link sets `paid` on the order, and
 * `payment/verify` reports that flag. Journeys can make the delivery and payment lists fail
 * through flags in the state.
 */
import { catalogueOf, findByConfiguration, type Catalogue } from '../catalogue';
import { DEMO_SERVICE_CENTRES, pickupPlaces, pickupPoints, SHOP_TAG } from '../demoPlaces';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

interface Line {
  id?: unknown;
  quantity?: unknown;
}

const unknownClient: DevResponse = { status: 404, body: { error: 'unknown client' } };

/**
 * Also passes the state on, because the deliveries route reads its journey settings from there.
 */
function withCatalogue(handler: (request: DevRequest, catalogue: Catalogue, state: DevState) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse => {
    const catalogue = catalogueOf(request, state);
    return catalogue ? handler(request, catalogue, state) : unknownClient;
  };
}

const bodyOf = (request: DevRequest) => (request.body ?? {}) as Record<string, unknown>;

/**
 * Prices come from the catalogue, never from the request. A line whose configuration is unknown or
 * whose quantity is not a number adds 0, and a cart that is not a list totals 0; two pieces at
 * 6380 give 12760.
 */
function linesTotal(catalogue: Catalogue, lines: unknown): number {
  return (Array.isArray(lines) ? (lines as Line[]) : []).reduce((total, line) => {
    const item = findByConfiguration(catalogue, String(line.id ?? ''));
    return total + (item ? Number(item.price) * (Number(line.quantity) || 0) : 0);
  }, 0);
}

const FREE_COURIER_FROM = 5000;

/** The calendar date `days` after today, as the order history writes delivery dates. */
const dayAhead = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/** The demo delivery methods: courier (free from 5000 ₽), pickup from the shops, and post. */
function deliveryOptions(total: number) {
  // The first row is a hint without an id. At a total of 4999 it is shown and the courier costs
  // 390; at exactly 5000 its title is empty, the filter at the end removes it, and the courier is
  // free.
  return [
    { type: 'message', title: total >= FREE_COURIER_FROM ? '' : 'Бесплатная доставка курьером от 5 000 ₽' },
    {
      id: 'courier',
      type: 'delivery',
      title: 'Курьером',
      groupName: 'Доставка',
      price: total >= FREE_COURIER_FROM ? 0 : 390,
      currency: 'RUR',
      time: '1–2 дня',
      description: 'Доставка до двери',
      checkout: true,
      defaultCheckout: 'Купить с доставкой',
      dateIntervals: [
        {
          id: 'd-1',
          title: 'Завтра',
          date: dayAhead(1),
          timeIntervals: [{ id: 't-1', title: '10:00–14:00' }, { id: 't-2', title: '14:00–18:00' }],
        },
        { id: 'd-2', title: 'Послезавтра', date: dayAhead(2), timeIntervals: [{ id: 't-3', title: '10:00–18:00' }] },
      ],
      dateTimePicker: { startHoursDiff: 2, startHour: 10, endHour: 20, daysLimit: 5, minutesStep: 30 },
    },
    {
      id: 'pickup',
      type: 'pickup',
      title: 'Самовывоз из магазина',
      groupName: 'Самовывоз',
      price: 0,
      currency: 'RUR',
      time: 'сегодня',
      hasPickupLocations: true,
      checkout: true,
    },
    // Offered at checkout only, not in the product's delivery block.
    { id: 'parcel-locker', type: 'pickup', title: 'Постамат у дома', price: 99, currency: 'RUR', time: '2–3 дня', description: 'Код придёт в SMS', checkout: true, widget: false },
    { id: 'post', type: 'delivery', title: 'Почтой России', groupName: 'Доставка', price: 290, currency: 'RUR', time: '5–10 дней', blockPoBoxes: false },
  ].filter((entry) => entry.type !== 'message' || entry.title);
}

/**
 * The product screen's delivery widget asks for one product: besides the cart's methods it offers an
 * express courier priced by a label (in Moscow only) and a free pickup point serving the first two
 * configurations of the product.
 */
function widgetRows(catalogue: Catalogue, body: Record<string, unknown>) {
  // Only the first cart line counts. An empty or absent cart leaves it undefined, which leads to
  // an empty configuration list below instead of an error.
  const line = (Array.isArray(body.cart) ? (body.cart as Line[]) : [])[0];
  const item = findByConfiguration(catalogue, String(line?.id ?? ''));
  // A missing or empty city counts as Moscow, so the express courier is offered then too; any
  // other spelling of the city drops it.
  const city = String(((body.address as { location?: { city?: unknown } } | undefined)?.location?.city ?? '') || 'Москва');
  // Takes the first two ids in the product's own configuration order, or fewer if it has fewer.
  const served = item ? item.configurations.order.slice(0, 2) : [];
  return [
    ...(city === 'Москва'
      ? [{ id: 'express', type: 'delivery', title: 'Экспресс за 3 часа', price: 0, priceLabel: '350', time: 'сегодня', checkout: true }]
      : []),
    {
      id: 'pickup-point',
      type: 'pickup',
      title: 'Пункт выдачи',
      price: 0,
      time: '2–3 дня',
      description: 'Более 200 пунктов в городе',
      hasPickupLocations: true,
      checkout: true,
      availableConfigurations: served,
    },
  ];
}

/**
 * The order here is the order offered to the buyer. `deliveryOfOrder` looks methods up here by id
 * as well, and reads `deliveryDiscount` as a percentage of the delivery price.
 */
const PAYMENT_OPTIONS = [
  { id: 'installment', type: 'card', title: 'Рассрочка 0-0-6', description: 'Шесть платежей без переплаты', checkoutButtonText: 'Оформить рассрочку' },
  { id: 'card', type: 'card', title: 'Картой онлайн', description: 'Visa, Mastercard, МИР', checkoutButtonText: 'Оплатить картой' },
  {
    id: 'card-free-delivery',
    type: 'card',
    title: 'Картой онлайн с бесплатной доставкой',
    description: 'Доставка за наш счёт при оплате картой',
    deliveryDiscount: 100,
  },
  { id: 'cash', type: 'cash', title: 'При получении', description: 'Наличными или картой курьеру' },
  { id: 'credit', type: 'cash', title: 'В кредит', description: 'Заявку в банк заполните после заказа', checkoutButtonText: 'Оформить кредит' },
  { id: 'invoice', type: 'none', title: 'Счёт для юридических лиц', description: 'Оплата по счёту в течение трёх дней' },
];

// Paying on receipt means paying whoever hands the order over; a parcel locker takes no money at all.
const ON_RECEIPT: Record<string, string | null> = {
  courier: 'Наличными или картой курьеру',
  express: 'Наличными или картой курьеру',
  pickup: 'Наличными или картой в магазине',
  'pickup-point': 'Наличными или картой в пункте выдачи',
  post: 'Наличными на почте при получении',
  'parcel-locker': null,
};

/** The demo shop's methods for the body's delivery and buyer: an invoice is for a legal entity's purchase only. */
function shopPaymentOptions(body: Record<string, unknown>) {
  const delivery = typeof body.delivery === 'string' ? body.delivery : '';
  // The `in` test tells a delivery listed with null, where paying on receipt is impossible, from
  // one not listed at all, which gets the general wording. A `??` fallback would treat both alike
  // and offer cash at the parcel locker.
  const onReceipt = delivery in ON_RECEIPT ? ON_RECEIPT[delivery] : 'Наличными или картой при получении';
  // Returning an empty array drops a method, and a one-element array keeps it in its place.
  return PAYMENT_OPTIONS.flatMap((option) => {
    if (option.id === 'invoice' && body.purchaseForLegalEntityMode !== true) return [];
    if (option.id !== 'cash') return [option];
    // The option is copied with its new description because the list is shared between requests.
    return onReceipt === null ? [] : [{ ...option, description: onReceipt }];
  });
}

/** A partner's instalments drawn as the partner's own button. */
function partnerButtonOption(request: DevRequest) {
  // The image address is built on the host the device used for this request, so it can be reached
  // from that device too.
  const host = `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}`;
  return {
    id: 'partner-instalment',
    type: 'credit',
    title: 'Долями от Big Shop',
    customButton: { backgroundColor: 'F2F2F2', foregroundImage: `${host}/demo-images/partner-bigshop.svg` },
  };
}

const DEVICE_PAY_OPTIONS = {
  ios: { id: 'applepay', type: 'ios', title: 'Apple Pay', description: 'Оплата с телефона' },
  android: { id: 'googlepay', type: 'android', title: 'Google Pay', description: 'Оплата с телефона' },
};

/** The device's wallet comes first, and only for a device that says it can pay with it. */
function paymentOptions(request: DevRequest) {
  // Only a literal true enables a wallet, so a missing device or a value like "true" offers none.
  // If both are true, Apple Pay precedes Google Pay.
  const device = (bodyOf(request).device ?? {}) as { ios?: unknown; android?: unknown };
  const wallets = [device.ios === true && DEVICE_PAY_OPTIONS.ios, device.android === true && DEVICE_PAY_OPTIONS.android].filter(
    (option) => !!option,
  );
  return [...wallets, ...shopPaymentOptions(bodyOf(request)), partnerButtonOption(request)];
}

/** How the demo shop delivers an order body: the method's price after the payment's delivery discount, the day and time, the place. */
export function deliveryOfOrder(catalogue: Catalogue, body: Record<string, unknown>) {
  // The total is recomputed from the order's cart, so the free courier threshold applies as it did
  // in the list. The `id` test skips the hint row, which has none.
  const method = deliveryOptions(linesTotal(catalogue, body.cart)).find((entry) => 'id' in entry && entry.id === body.delivery);
  const payment = PAYMENT_OPTIONS.find((entry) => entry.id === body.payment);
  const listed = method && 'price' in method ? Number(method.price) || 0 : 0;
  // A percentage: post at 290 paid with `card-free-delivery` becomes 290 - 290 × 100 / 100 = 0,
  // while plain `card` has no discount and leaves 290.
  const discount = Number(payment?.deliveryDiscount) || 0;
  const dates = (method && 'dateIntervals' in method ? method.dateIntervals : undefined) ?? [];
  const date = dates.find((entry) => entry.id === body.deliveryDateIntervalId);
  // Times are searched only within the chosen date, so `t-3` together with `d-1` finds nothing and
  // the order gets a null time. Methods without date intervals end with null for both.
  const time = date?.timeIntervals.find((entry) => entry.id === body.deliveryTimeIntervalId);
  // Looked up only when the order names a point; an id that matches none leaves the method's own
  // price in force and the place null.
  const point = body.deliveryPickupId ? pickupPoints(catalogue).find((entry) => entry.id === body.deliveryPickupId) : undefined;
  return {
    title: method?.title ?? null,
    // Pickup points give their goods for free in the demo.
    price: point ? 0 : Math.floor(listed - (listed * discount) / 100),
    date: date?.date ?? null,
    time: time?.title ?? null,
    place: point?.title ?? null,
    paymentTitle: payment?.title.trim() ?? (typeof body.payment === 'string' ? body.payment : null),
  };
}

/** The pickup point whose price the demo refuses, so the app meets a failed price request. */
export const PRICELESS_PICKUP_POINT = 'w-arbat';

/** What a journey gets from the method lists while it makes them fail (`deliveriesFail`, `paymentsFail`). */
const LIST_FAILURE: DevResponse = { status: 500, body: { error: 'the list is down' } };

/** Delivery, pickup, payment and online-payment answers of the demo shop. */
export const checkoutRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'cart/deliveries',
    handler: withCatalogue((request, catalogue, state) => {
      // The failure flag outranks a prepared answer, so a journey that sets both sees the failure.
      if (state.data.deliveriesFail) return LIST_FAILURE;
      // A journey may set the answer itself, e.g. no methods at all for the buyer's address.
      const answer = state.data.deliveriesAnswer;
      // An empty array passes this test too, which is how a journey gets a checkout with no
      // delivery methods.
      if (Array.isArray(answer)) return { body: answer };
      const body = bodyOf(request);
      const total = linesTotal(catalogue, body.cart);
      // The product widget gets its extra rows after the ordinary ones; the cart's own request
      // never sees them.
      const widget = body.position === 'deliveryWidget' ? widgetRows(catalogue, body) : [];
      return { body: [...deliveryOptions(total), ...widget] };
    }),
  },
  {
    method: 'POST',
    path: 'cart/pickup-locations',
    handler: withCatalogue((request, catalogue) => {
      const location = (bodyOf(request).location ?? {}) as { city?: unknown };
      // Null stands for no city given, also when the body holds something other than text.
      return { body: pickupPlaces(catalogue, typeof location.city === 'string' ? location.city : null) };
    }),
  },
  {
    method: 'POST',
    path: 'cart/pickup-price',
    // Needs no catalogue, so it answers without looking up the client.
    handler: (request) =>
      bodyOf(request).locationId === PRICELESS_PICKUP_POINT
        ? { status: 422, body: { success: false, errorMessage: 'Пункт временно не принимает заказы' } }
        : { body: { price: 0, dateIntervals: [{ id: 'p-1', title: 'Сегодня после 18:00', timeIntervals: [] }], timeIntervals: [] } },
  },
  {
    method: 'POST',
    path: 'pickup-locations-by-coords',
    handler: withCatalogue((request, catalogue) => {
      const coords = (bodyOf(request).coords ?? {}) as { latitude?: string; longitude?: string };
      const latitude = Number(coords.latitude);
      const longitude = Number(coords.longitude);
      const points = pickupPoints(catalogue);
      // Straight-line distance in degrees, used only to rank the points and not sent in the
      // answer.
      const distance = (point: { latitude: unknown; longitude: unknown }) =>
        Math.hypot(Number(point.latitude) - latitude, Number(point.longitude) - longitude);
      // Online points are left out before ranking. `filter` makes a new array, so sorting does not
      // reorder `points`.
      const near = points.filter((point) => !point.online).sort((a, b) => distance(a) - distance(b));
      // The nearest point doubles as the delivery location, or null when there is no point to
      // offer.
      return { body: { locations: near, deliveryLocation: near[0] ?? null } };
    }),
  },
  {
    method: 'GET',
    path: 'locations',
    handler: withCatalogue((request, catalogue) => {
      const query = request.query;
      // Service centres are a separate fixed list, and the remaining query parameters have no
      // effect on it.
      if (query.get('service') === 'true') return { body: DEMO_SERVICE_CENTRES };
      // Only the map and the pickup widget narrow the places by city; other requests start from
      // all the pickup points.
      let points: { id: string; online: unknown; tags: string[] }[] =
        query.get('map') === 'true' || query.get('pickupWidget') === 'true' ? pickupPlaces(catalogue, query.get('l[city]')) : pickupPoints(catalogue);
      // For the widget, online points are dropped unless it asks for them explicitly; the map
      // keeps them.
      if (query.get('pickupWidget') === 'true' && query.get('includesOnlineOutlets') !== 'true') {
        points = points.filter((point) => !point.online);
      }
      const id = query.get('id');
      // The answer stays a list even for one id: a single point, or an empty list if the id is
      // unknown or an earlier filter removed it.
      if (id) points = points.filter((point) => point.id === id);
      if (query.get('shop') === 'true') points = points.filter((point) => point.tags.includes(SHOP_TAG));
      return { body: points };
    }),
  },
  { method: 'POST', path: 'cart/payments', handler: (request, state) => (state.data.paymentsFail ? LIST_FAILURE : { body: paymentOptions(request) }) },
  {
    method: 'POST',
    path: 'payment/initialize',
    handler: (request, state) => {
      const uuid = String(bodyOf(request).uuid ?? '');
      const order = ((state.data.orders ?? []) as { uuid: string; paid?: boolean }[]).find((entry) => entry.uuid === uuid);
      if (!order) return { status: 404, body: { success: false, errorMessage: 'Заказ не найден' } };
      // A paid order is reported as processed without a page address, so the buyer is not sent to
      // pay a second time.
      if (order.paid) return { body: { success: true, paymentProcessed: true } };
      const host = `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}`;
      // The two match fields are patterns, hence the escaped question mark: they recognise the
      // return links that the payment pages below carry. The uuid is encoded because it becomes
      // one segment of the page path.
      return {
        body: {
          success: true,
          paymentProcessed: false,
          type: 'web',
          id: 'card',
          url: `${host}/payment/page/${encodeURIComponent(uuid)}`,
          successUrlMatch: '//payments/callback\\?status=success',
          failUrlMatch: '//payments/callback\\?status=fail',
          externalBrowser: false,
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'payment/page/:uuid',
    handler: (request) => {
      // The pay link repeats the uuid because a relative link replaces the last path segment: from
      // `payment/page/abc`, `abc/pay` leads to `payment/page/abc/pay`, whereas a bare `pay` would
      // lead to `payment/page/pay`.
      const uuid = encodeURIComponent(request.params.uuid);
      const html = `<!doctype html><meta charset="utf-8"><title>Оплата</title>
<body style="font-family:sans-serif;padding:24px"><h1>Демонстрационная оплата</h1>
<p><a id="pay" href="${uuid}/pay">Оплатить</a></p><p><a id="cancel" href="morvik://payments/callback?status=fail">Отменить</a></p></body>`;
      return { body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    },
  },
  {
    method: 'GET',
    path: 'payment/page/:uuid/pay',
    handler: (request, state) => {
      const order = ((state.data.orders ?? []) as { uuid: string; paid?: boolean }[]).find(
        (entry) => entry.uuid === request.params.uuid,
      );
      // Changes the order object held in the state, so later initialize and verify requests see it
      // as paid. Opening the link again changes nothing more.
      if (order) order.paid = true;
      // A page with the return link instead of a redirect to it: a browser frame never sees where a redirect to
      // another scheme would have led.
      const html = `<!doctype html><meta charset="utf-8"><title>Оплата</title>
<body style="font-family:sans-serif;padding:24px"><h1>Оплата прошла</h1>
<p><a id="back" href="morvik://payments/callback?status=success">Вернуться в магазин</a></p></body>`;
      return { body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    },
  },
  {
    method: 'POST',
    path: 'payment/verify',
    handler: (request, state) => {
      const uuid = String(bodyOf(request).uuid ?? '');
      const order = ((state.data.orders ?? []) as { uuid: string; paid?: boolean; publicId: string }[]).find(
        (entry) => entry.uuid === uuid,
      );
      if (!order) return { status: 404, body: { success: false, errorMessage: 'Заказ не найден' } };
      // An unpaid order is a normal answer with `success` false, as after a cancelled payment; the
      // 404 above is kept for an unknown uuid.
      return { body: { success: !!order.paid, paymentProcessed: !!order.paid, publicId: order.publicId, authorized: !!order.paid } };
    },
  },
];
