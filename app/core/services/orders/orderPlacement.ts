import { v4 as uuidv4 } from 'uuid';

import { isAxiosError } from 'axios';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { TvlecModule } from '@/platform/tvlec';
import { roundMoney } from '@/utils/decimal';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { SharedRequests } from '@/utils/SharedRequests';
import { stableStringify } from '@/utils/stableStringify';
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { clientBaseUrl } from '../../http/clientUrl';
import type { L8nReads } from '../../neighbourContracts';
import type { OrderAnswer, OrderAnswerLine } from '../../repositories/OrderRepository';
import type { CreatedOrder, OrderAnswerBody, OrderFailure, OrderInput, OrdersService } from '../OrdersService';
import { bearer, buyerNames, isRecord, isSet, staffHeaders, whenSet } from '../requestValues';
import { cleanPrice, orderBody } from './orderBody';
import { unique } from './orderValues';

/** A time-out, a lost connection or a body that is no answer: the backend may have taken the order all the same. */
const gotNoAnswer = (error: unknown) => !isAxiosError(error) || !error.response;

const RECEIVED_STATUS_KEY = 'cart.checkout.status.received';

// Answer prices may be texts ("1 299.90"); summed in hundredths so the history keeps "1599.8", not a float residue.
const sum = (...values: unknown[]) => roundMoney(values.reduce<number>((total, value) => total + cleanPrice(value), 0));

const withAmounts = (lines: OrderAnswerLine[] | undefined) =>
  lines?.map((line) => ({ ...line, amount: line.quantity as number | string }));

// Kept with the order, so the device's history lists it by the number the backend's list and the receipt use.
const publicIdOf = (order: CreatedOrder): string | number | null =>
  typeof order.publicId === 'string' || typeof order.publicId === 'number' ? order.publicId : null;

/** Whether the session the order is sent in is still in force when its answer comes; no app built, always. */
function sessionLasting(): () => boolean {
  return appState()?.session.lasting() ?? (() => true);
}

const requiresPayment = (order: CreatedOrder) => ({
  required: isSet(order.onlinePaymentRequired) ? !!order.onlinePaymentRequired : false,
});

export function orderHeaders(input: OrderInput): Record<string, string> {
  const headers: Record<string, string> = {};
  if (buildConfig.dss.enabled && isSet(input.dssToken)) Object.assign(headers, staffHeaders(input.dssToken));
  if (isSet(input.token)) headers.Authorization = bearer(input.token);
  return headers;
}

function pushData(service: OrdersService) {
  const push = service.pushNotificationsService;
  return push?.canReceiveNotifications ? { provider: push.provider, id: push.userId, token: push.token } : null;
}

function received(l8n: L8nReads | undefined): string {
  return l8n ? l8n.l(RECEIVED_STATUS_KEY) : RECEIVED_STATUS_KEY;
}

/**
 * Starts a local-history write; its outcome never changes the order's result. An order answered after the session it
 * was sent in ended is kept only in its user's history at the backend, never in the device's, where the next person
 * would see it and could cancel it.
 */
function keep(service: OrdersService, input: OrderInput, inSession: () => boolean, order: OrderAnswer): void {
  if (!inSession()) return;
  service.ordersRepository
    .saveOrder({ ...order, placedLoggedIn: isSet(input.token) })
    .catch((error: unknown) =>
      console.warn('Could not keep the order on the device', error instanceof Error ? error.message : error),
    );
}

async function loadLineItems(
  service: OrdersService,
  orders: CreatedOrder[],
  lines: (order: CreatedOrder) => OrderAnswerLine[] | undefined,
) {
  const ids = unique(orders.flatMap((order) => (lines(order) ?? []).map((line) => line.id)));
  if (ids.length) await service.itemsRepository.fetchItemsData(ids);
}

export async function generateOrderPayload(
  service: OrdersService,
  input: OrderInput,
): Promise<Record<string, unknown>> {
  const body = orderBody(input);
  body.pushData = pushData(service);
  if (isSet(input.requiresSignature)) {
    // A failure of the signing module ends the order before anything is sent.
    const signature = await (service.signingModule ?? TvlecModule).getDeviceSignature(uuidv4(), buildConfig.keys.googleGeocode);
    body.orderSignature = isSet(signature) ? signature : '';
  }
  return body;
}
export async function makeOrder(
  service: OrdersService,
  input: OrderInput,
  failure?: OrderFailure,
): Promise<OrderAnswerBody | undefined> {
  const headers = orderHeaders(input);
  const inSession = sessionLasting();
  const body = await generateOrderPayload(service, input);
  let answer: OrderAnswerBody | undefined;
  try {
    const data = (
      await apiClient.post(`${clientBaseUrl()}/cart/order`, body, { headers, timeout: buildSettings.orderTimeLimitMs })
    ).data;
    if (!isRecord(data)) throw new TypeError('The order answer is not an object');
    answer = data as OrderAnswerBody;
  } catch (error) {
    console.warn('Order failed', describeRequestFailure(error));
    if (failure) failure.unanswered = gotNoAnswer(error);
    return undefined;
  }
  const status = received(input.L8n);
  const norepeat = String(input.delivery ?? '').includes('preorder');
  const children = answer?.children;
  if (isSet(input.orderCanSplit) && answer && isSet(answer.success) && Array.isArray(children) && children.length > 0) {
    await loadLineItems(service, children, (child) => child.cart);
    for (const child of children) {
      keep(service, input, inSession, {
        items: withAmounts(child.cart) ?? null,
        payment: requiresPayment(child),
        deliveryMethodTitle: input.deliveryMethodTitle,
        status: isSet(child.status) ? child.status : status,
        price: (isSet(child.totalPrice) ? child.totalPrice : sum(child.price, child.deliveryPrice)) as number,
        id: child.id as string | number,
        uuid: child.uuid as string,
        publicId: publicIdOf(child),
        norepeat,
      });
    }
  } else if (answer && isSet(answer.id) && isSet(answer.success)) {
    let price = isSet(answer.totalPrice) ? answer.totalPrice : sum(body.price, body.deliveryPrice);
    if (appState()?.settingsStore.saveOrderCartPriceToLocalHistory && isSet(input.orderFinalPrice)) {
      price = input.orderFinalPrice;
    }
    keep(service, input, inSession, {
      items: (input.cart as OrderAnswerLine[] | undefined) ?? null,
      payment: requiresPayment(answer),
      status,
      price: price as number,
      id: answer.id as string | number,
      uuid: answer.uuid as string,
      publicId: publicIdOf(answer),
      norepeat,
      deliveryMethodTitle: input.deliveryMethodTitle,
      purchaseInOutletData: isRecord(answer.purchaseInOutletData) ? answer.purchaseInOutletData : null,
    });
  }
  return answer;
}
export async function makeOrders(
  service: OrdersService,
  inputs: OrderInput[],
  failure?: OrderFailure,
): Promise<OrderAnswerBody | undefined> {
  const [first] = inputs;
  const headers = orderHeaders(first);
  const inSession = sessionLasting();
  // The device signatures of several orders may be obtained at the same time; the request keeps input order.
  const orders = await Promise.all(inputs.map((input) => generateOrderPayload(service, input)));
  let answer: OrderAnswerBody | undefined;
  try {
    const data = (
      await apiClient.post(
        `${clientBaseUrl()}/cart/order`,
        { orders },
        { headers, timeout: buildSettings.orderTimeLimitMs },
      )
    ).data;
    if (!isRecord(data)) throw new TypeError('The orders answer is not an object');
    answer = data as OrderAnswerBody;
  } catch (error) {
    console.warn('Orders failed', describeRequestFailure(error));
    if (failure) failure.unanswered = gotNoAnswer(error);
    return undefined;
  }
  const created = answer?.orders;
  if (Array.isArray(created) && created.length > 0) {
    await loadLineItems(service, created, (order) => order.items);
    for (const order of created) {
      keep(service, first, inSession, {
        items: withAmounts(order.items) ?? null,
        payment: requiresPayment(order),
        status: isSet(order.status) ? order.status : received(first.L8n),
        price: (isSet(order.totalPrice) ? order.totalPrice : sum(order.price, order.deliveryPrice)) as number,
        id: order.id as string | number,
        uuid: order.uuid as string,
        publicId: publicIdOf(order),
        norepeat: false,
      });
    }
  }
  return answer;
}
export async function verifyCart(service: OrdersService, input: OrderInput): Promise<Record<string, unknown> | null> {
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
  const url = `${clientBaseUrl()}/cart/calc`;
  const headers = orderHeaders(input);
  const answer = await calculations.run(stableStringify({ url, body, headers }), () => sendCalculation(url, body, headers));
  // Each run that joined gets its own copy: what one run does with its answer is no other run's business.
  return answer && (JSON.parse(JSON.stringify(answer)) as Record<string, unknown>);
}

// The cart asks for its price from several places at once (opening, a focus, a restored session): one request
// per distinct body is enough.
const calculations = new SharedRequests<Record<string, unknown> | null>();

async function sendCalculation(url: string, body: object, headers: Record<string, string>): Promise<Record<string, unknown> | null> {
  try {
    const answer = await apiClient.post(url, body, { headers });
    // A body that is no answer (an error page, a cut-off text) prices nothing; the cart shows the failure.
    if (!isRecord(answer.data)) throw new TypeError('The calculation answer is not an object');
    return answer.data as Record<string, unknown>;
  } catch (error) {
    console.warn('Cart calculation failed', describeRequestFailure(error));
    return null;
  }
}
