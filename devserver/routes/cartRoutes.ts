import { catalogueOf, findByConfiguration } from '../catalogue';
import { calculate } from '../cart/calculation';
import { cartRulesOf } from '../cart/cartRules';
import { times, toKopecks } from '../cart/money';
import { newCartId, serverCartOf, synchronise, type SentLine } from '../cart/serverCart';
import { accountOf, shopperPhone, vouchersOf } from '../demoAccounts';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

const unknownClient: DevResponse = { status: 404, body: { error: 'unknown client' } };

const bodyOf = (request: DevRequest) => (request.body ?? {}) as Record<string, unknown>;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const linesOf = (value: unknown) =>
  Array.isArray(value) ? (value as SentLine[]).filter((line) => line && typeof line === 'object') : [];

/**
 * Prices lines as the demo shop does for the buyer of the request, with the codes, promotion, services and
 * bonuses of a calculation or an order body; null for an unknown client.
 */
export function priceLines(request: DevRequest, state: DevState, body: Record<string, unknown>, lines: SentLine[], bonuses: unknown) {
  const catalogue = catalogueOf(request, state);
  const rules = cartRulesOf(request, state);
  if (!catalogue || !rules) return null;
  const phone = shopperPhone(request);
  const account = phone ? accountOf(state, phone) : null;
  return calculate(catalogue, rules, {
    lines,
    promocode: textOf(body.promocode),
    skipPromoAutoSelect: (body.promoParams as { skipAutoSelect?: unknown } | undefined)?.skipAutoSelect === true,
    selectedPromo: body.selectedPromo,
    giftCards: body.giftCards,
    extraServices: body.extraServices,
    authorizedBonuses: bonuses,
    withBonuses: body.withBonuses === true,
    buyer: {
      loggedIn: !!account,
      email: account?.email || textOf((body.user as { email?: unknown } | undefined)?.email),
      bonusBalance: account?.bonuses ?? 0,
    },
  });
}

function calculation(request: DevRequest, state: DevState): DevResponse {
  const body = bodyOf(request);
  const phone = shopperPhone(request);
  let lines = linesOf(body.cart);
  let cartId = textOf(body.cartId) || newCartId();
  let lastSyncDate: number | undefined;
  if (phone) {
    const cart = serverCartOf(state, phone);
    cartId = cart.id;
    // Only a synchronising request carries the device's date; the others are priced as sent.
    if ('lastSyncDate' in body) {
      lines = synchronise(cart, lines, Number(body.lastSyncDate) || 0, Date.now());
      lastSyncDate = cart.lastSyncDate;
    }
  }
  const answer = priceLines(request, state, body, lines, body.authorizedBonuses);
  if (!answer) return unknownClient;
  const services = checkoutServices(body.checkoutExtraServices, body.delivery);
  // A cart with lines may be ordered; the checkout flows stop where the answer says otherwise.
  return {
    body: {
      id: cartId,
      ...(lastSyncDate !== undefined ? { lastSyncDate } : {}),
      canMakeOrder: lines.length > 0,
      ...answer,
      eula: ORDER_EULA,
      showDoNotCallMeCheckbox: true,
      checkoutExtraServices: services,
      checkoutExtraServicesPrice: services.reduce((sum, service) => sum + (service.selected ? service.price : 0), 0),
    },
  };
}

const ORDER_EULA =
  '<p>Оформляя заказ, я принимаю <a href="https://morvik.example/terms">условия продажи</a> и даю согласие на обработку персональных данных.</p>';

interface CheckoutService {
  serviceId: string;
  title: string;
  description: string;
  price: number;
  selected: boolean;
  fields: Record<string, unknown>[];
}

// The deliveries that end away from the buyer's door (a shop, a pickup point, a locker, the post office): lifting
// the order to the floor is not offered with them. Before a delivery is chosen it is.
const AWAY_FROM_DOOR = new Set(['pickup', 'pickup-point', 'parcel-locker', 'post']);

/**
 * The checkout's extra services for the chosen delivery, keeping what the app sent of the buyer's choices
 * (switch and field values).
 */
function checkoutServices(sent: unknown, delivery: unknown): CheckoutService[] {
  const previous = new Map(
    (Array.isArray(sent) ? (sent as Record<string, unknown>[]) : []).map((service) => [String(service?.serviceId ?? ''), service]),
  );
  const valueOf = (serviceId: string, fieldId: string): unknown => {
    const fields = previous.get(serviceId)?.fields;
    return (Array.isArray(fields) ? (fields as Record<string, unknown>[]) : []).find((field) => field?.fieldId === fieldId)?.value;
  };
  const selected = (serviceId: string) => previous.get(serviceId)?.selected === true;
  const lift: CheckoutService[] = !AWAY_FROM_DOOR.has(String(delivery ?? ''))
    ? [
        {
          serviceId: 'lift',
          title: 'Подъём на этаж',
          description: 'Грузчики поднимут заказ до квартиры. Укажите этаж, чтобы мы рассчитали время.',
          price: 500,
          selected: selected('lift'),
          fields: [
            { fieldId: 'lift-floor', type: 'number-input', placeholder: 'Этаж', required: true, value: valueOf('lift', 'lift-floor') ?? '' },
          ],
        },
      ]
    : [];
  return [
    ...lift,
    {
      // Not the cart's paid gift wrapping: a free wrapping of each product in paper, under its own name.
      serviceId: 'kraft-wrap',
      title: 'Упаковка в крафтовую бумагу',
      description: 'Упакуем каждый товар в крафтовую бумагу',
      price: 0,
      selected: selected('kraft-wrap'),
      fields: [],
    },
  ];
}

function goodsTotal(request: DevRequest, state: DevState, lines: SentLine[]): number {
  const catalogue = catalogueOf(request, state);
  return lines.reduce((sum, line) => {
    const item = catalogue && findByConfiguration(catalogue, String(line.id ?? ''));
    return sum + (item ? times(toKopecks(item.price), Number(line.quantity) || 0) : 0);
  }, 0);
}

function personalOffers(request: DevRequest, state: DevState): DevResponse {
  const rules = cartRulesOf(request, state);
  if (!rules) return unknownClient;
  const body = bodyOf(request);
  const phone = shopperPhone(request);
  if (phone) {
    const account = accountOf(state, phone);
    const goods = goodsTotal(request, state, linesOf(body.cart));
    return {
      body: {
        offers: vouchersOf(account, rules.buyerVouchers).map((voucher) => ({
          ...voucher,
          canBeApplied: goods >= toKopecks(voucher.priceRange.min),
        })),
        buyer: { email: account.email, name: account.fullName },
      },
    };
  }
  const email = textOf((body.user as { email?: unknown } | undefined)?.email);
  if (!email) return { body: {} };
  const { id, code, title } = rules.welcomeVoucher;
  return { body: { offers: [{ id, code, title }], buyer: { email, name: 'Анна Смирнова' } } };
}

const CALCULATION_FAILURE: DevResponse = { status: 500, body: { error: 'the calculation is down' } };

function calculationAnswer(request: DevRequest, state: DevState): DevResponse {
  const answer = calculation(request, state);
  if (!state.data.calculationPricesBroken || !answer.body || typeof answer.body !== 'object') return answer;
  return { ...answer, body: { ...(answer.body as object), price: '<b>1</b>', totalDiscount: 'много' } };
}

/**
 * The demo shop's cart: prices from the catalogue, free delivery, VAT included; the code "SALE", personal
 * vouchers, a promotion with a gift to choose, extra services and bonuses; a logged-in buyer's cart is kept.
 */
export const cartRoutes: DevRoute[] = [
  // A journey may make the calculation fail for a while (`calculationFails`), as a backend in trouble would, or
  // answer with prices that are no amounts (`calculationPricesBroken`), as one whose output went wrong would.
  { method: 'POST', path: 'cart/calc', handler: (request, state) => (state.data.calculationFails ? CALCULATION_FAILURE : calculationAnswer(request, state)) },
  { method: 'POST', path: 'cart/personal-offers', handler: personalOffers },
];
