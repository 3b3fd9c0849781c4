import { apiClient } from '../../http/apiClients';
import { clientBaseUrl, pathSegment, queryPair, withQuery } from '../../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Bonus } from '../../models/Bonus';
import { Order } from '../../models/Order';
import type { LoadedOrders, LoadOrdersQuery, OrdersService } from '../OrdersService';
import { bearer, errorBody, hasContent, isRecord, isSet, responseStatus, whenSet } from '../requestValues';
import { countryForApi } from '../userLocation';
import { unique } from './orderValues';

export async function loadStatuses(orders: unknown[] = [], failure?: { failed: boolean }): Promise<Record<string, unknown>> {
  try {
    const { data } = await apiClient.post(`${clientBaseUrl()}/cart/statuses`, { orders });
    // An answer that is not a record by uuid is a failed one: read as none, it would hide the buttons untold.
    if (!isRecord(data)) throw new TypeError('The statuses are not a record');
    return data;
  } catch (error) {
    console.warn('Order statuses failed', describeRequestFailure(error));
    if (failure) failure.failed = true;
    return {};
  }
}
export async function loadBonuses(token: unknown): Promise<{ bonuses: Bonus[] } | null> {
  try {
    const answer = await apiClient.post(
      `${clientBaseUrl()}/bonuses`,
      {},
      { headers: { Authorization: bearer(token) } },
    );
    // No bonuses at all is an empty history; an answer of another shape is a failed one.
    if (!isRecord(answer.data)) throw new TypeError('The bonus answer is not a record');
    const entries = answer.data.bonuses ?? [];
    if (!Array.isArray(entries)) throw new TypeError('The bonuses are not a list');
    const bonuses = entries.map((entry) => Bonus.fromObject(entry)).filter((bonus) => bonus !== null);
    return { bonuses };
  } catch (error) {
    console.warn('Bonuses failed', describeRequestFailure(error));
    return null;
  }
}
export async function loadOrders(
  service: OrdersService,
  { token, searchId, ids, page }: LoadOrdersQuery,
  loadItems = true,
  failure?: { failed: boolean },
): Promise<LoadedOrders | null> {
  try {
    const country = countryForApi();
    const address = withQuery(`${clientBaseUrl()}/orders`, [country ? queryPair('country', country) : '']);
    // Without a user token the common headers identify the caller (the staff member in sales-assistant mode).
    const headers = isSet(token) ? { Authorization: bearer(token) } : {};
    const answer = await apiClient.post(address, { ...whenSet('searchId', searchId), ids, page }, { headers });
    const body = (isRecord(answer.data) ? answer.data : {}) as Record<string, unknown>;
    // No list (none, null, a record) is a failed answer, not a history without orders.
    if (!Array.isArray(body.orders)) throw new TypeError('The orders are not a list');
    const orders = body.orders as unknown[];
    if (orders.length === 0) return null;
    if (loadItems) {
      const lines = orders.flatMap((order) => (isRecord(order) && Array.isArray(order.items) ? order.items : []));
      const missing = unique(lines.filter((line) => isRecord(line) && !isSet(line.full)).map((line) => line.itemId));
      if (missing.length) await service.itemsRepository.fetchItemsData(missing);
    }
    const toModels = (list: unknown) =>
      (Array.isArray(list) ? list : []).map((entry) => {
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
    if (failure) failure.failed = true;
    return null;
  }
}
export async function cancelOrder(
  service: OrdersService,
  { uuid, publicId, reason }: { uuid?: string | null; publicId?: unknown; reason?: unknown },
) {
  if (!isSet(uuid)) return null;
  service.analyticsService?.trackCancelOrderFromOrderHistory({ publicId });
  try {
    return (await apiClient.put(`/orders/${pathSegment(uuid)}/cancel`, { reason, publicId })).data as unknown;
  } catch (error) {
    console.warn('Order cancellation failed', describeRequestFailure(error));
    const body = errorBody(error);
    // A bare 500 or a gateway's page is the service failing, not the connection: it must not read as no answer.
    if (responseStatus(error) !== null && !(isRecord(body) && hasContent(body))) return { success: false, isServiceFailure: true };
    return body;
  }
}
export async function sendOrderServiceQualityReport({
  orderId,
  rating,
  comment,
}: {
  orderId?: unknown;
  rating?: unknown;
  comment?: unknown;
}) {
  if (!isSet(orderId) || !isSet(rating)) return null;
  try {
    return (await apiClient.post('/orders/service-quality-report', { orderId, rating, comment })).data as unknown;
  } catch (error) {
    // The order screen counts any result as success, so a failure must not hand it the error body.
    console.warn('Service-quality report failed', describeRequestFailure(error));
    return null;
  }
}
