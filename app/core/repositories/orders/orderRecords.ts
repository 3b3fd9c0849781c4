/*
 * Keeps the order history on the device: stores an order once, updates its payment and public id
 * by `uuid`, reads the history back as models, and deletes all of it or the orders placed while
 * logged in. `saveOrder` turns the backend's answer into a record and runs the purchase follow-ups
 * only when that record is new. `getAllOrders` goes the other way, loading missing item data first
 * and then building models from copies of the records. Without a connection, writes do nothing and
 * the history reads as empty.
 */
import { roundMoney } from '@/utils/decimal';
import { appState } from '../../appState';
import type { Order as OrderRecord } from '../../database/Order';
import { Order } from '../../models/Order';
import type { OrderAnswer, OrderAnswerLine, OrderRepositoryDeps } from '../OrderRepository';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

const DID_PURCHASE_TAG = 'did_purchase';
const PURCHASED_SEGMENT = 'has_purchased';

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The unit price a line is kept at. */
function linePrice(deps: OrderRepositoryDeps, line: OrderAnswerLine): string {
  const price = asText(line.price);
  const discount = asText(line.discount);
  const quantity = asText(line.quantity);
  // Discounts count unless the setting turns them off, also while there is no app state.
  const discounted = appState()?.settingsStore.discountedPriceInOrdersHistory ?? true;
  let result = price;
  // The discount is for the whole line, so it is spread over the quantity: price 100, quantity 3
  // and discount 30 give (300 - 30) / 3 = 90. A missing value or a zero quantity leaves the price
  // as sent.
  if (discount !== '' && discounted && price !== '' && quantity !== '' && Number(quantity) !== 0) {
    const unit = (Number(price) * Number(quantity) - Number(discount)) / Number(quantity);
    // Text that is not a number makes `unit` NaN, which must not replace the price.
    if (Number.isFinite(unit)) result = String(roundMoney(unit));
  }
  if (result !== '') return result;
  // A line sent without a price is kept at the item's own unit price.
  const itemPrice = deps.itemsRepository.itemsData.get(String(line.id))?.price;
  // An item that is not loaded, or has no price or an empty one, gives "0", so the stored price is
  // never empty.
  return asText(itemPrice ?? 0) || '0';
}

/** The amount as the order sent it, fractions of goods sold by weight included; 0 for one that is not a number. */
function lineAmount(amount: unknown): number {
  const value = Number(amount);
  return Number.isFinite(value) ? value : 0;
}

export async function saveOrder(deps: OrderRepositoryDeps, answer: OrderAnswer): Promise<void> {
  const realm = await deps.realmService.getConnection();
  if (!realm) return;
  const now = new Date();
  // Prices are settled before the write and stored with the lines, so a later change of an item's
  // price does not alter the order.
  const items = (answer.items ?? []).map((line) => ({
    itemId: String(line.id),
    configurationId: String(line.configurationId),
    amount: lineAmount(line.amount),
    addedOn: now,
    price: linePrice(deps, line),
  }));
  let created = false;
  try {
    await realm.write(() => {
      // An order answered twice keeps its first record, including a payment or public id updated
      // since.
      if (realm.objectForPrimaryKey('Order', String(answer.id))) return;
      realm.create('Order', {
        id: String(answer.id),
        uuid: asText(answer.uuid),
        publicId: asText(answer.publicId) || null,
        date: now,
        status: asText(answer.status),
        norepeat: !!answer.norepeat,
        price: asText(answer.price),
        items,
        publicDeliveryDetails: answer.deliveryMethodTitle ? { title: answer.deliveryMethodTitle } : {},
        payment: answer.payment ? { required: !!answer.payment.required, processed: false } : null,
        placedLoggedIn: !!answer.placedLoggedIn,
        purchaseInOutletData: answer.purchaseInOutletData ? JSON.stringify(answer.purchaseInOutletData) : null,
      });
      created = true;
    });
  } catch (error) {
    console.warn('Could not store the order', error instanceof Error ? error.message : error);
    return;
  }
  // A repeated order stops here, so the segment, the feed reload and the tag follow only a newly
  // stored one.
  if (!created) return;

  await deps.attributionService?.saveGenericSegments([PURCHASED_SEGMENT]);
  const state = appState();
  if (state?.settingsStore.reloadTodayAfterPurchase) {
    // Not awaited, so the tag below does not wait for the feed; the reload therefore needs its own
    // catch, or its failure would be an unhandled rejection.
    state.todayStore
      .reload()
      .catch((error: unknown) => console.warn('Home feed reload failed', describeRequestFailure(error)));
  }
  deps.pushNotificationsService?.sendTag(DID_PURCHASE_TAG, 'true');
}

/**
 * Looks up by `uuid`, which is not the primary key, and takes the first match. The connection
 * comes back with the record because the caller's change has to run in a write on it.
 */
async function firstByUuid(deps: OrderRepositoryDeps, uuid: string) {
  const realm = await deps.realmService.getConnection();
  const record = realm?.objects<OrderRecord>('Order').where('uuid', uuid).at(0);
  return realm && record ? { realm, record } : null;
}

export async function updateOrderPayment(
  deps: OrderRepositoryDeps,
  {
    uuid,
    payment,
  }: {
    uuid: string;
    payment?: { processed?: boolean } | null;
  },
): Promise<void> {
  const found = await firstByUuid(deps, uuid);
  if (!found) return;
  await found.realm.write(() => {
    // The payment is replaced whole: a call without `payment` leaves { processed: false, required:
    // true }.
    found.record.payment = { processed: !!payment?.processed, required: true };
  });
}

export async function updateOrderPublicId(
  deps: OrderRepositoryDeps,
  { uuid, publicId }: { uuid: string; publicId: string | number | null },
): Promise<void> {
  const found = await firstByUuid(deps, uuid);
  if (!found) return;
  await found.realm.write(() => {
    // Null or undefined clears the public id, while the number 0 is kept as "0".
    found.record.publicId = publicId === null || publicId === undefined ? null : String(publicId);
  });
}

/**
 * Broken text, or JSON that is no record such as "[1]", reads as null instead of throwing; a throw
 * would make `getAllOrders` answer an empty history because of one order.
 */
function inShopPayment(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** An in-shop sale not yet paid stays in progress on the device, so its card offers the payment code again. */
function withInShopPayment(copy: Record<string, unknown>): Record<string, unknown> {
  const data = inShopPayment(copy.purchaseInOutletData);
  const payment = copy.payment as { processed?: boolean } | null | undefined;
  // `inProgress` is set only for orders with in-shop data; the others keep what the copy holds.
  return { ...copy, purchaseInOutletData: data, ...(data ? { inProgress: !payment?.processed } : {}) };
}

/** The stored orders as models, newest first, with their items' data loaded. */
export async function getAllOrders(deps: OrderRepositoryDeps): Promise<Order[]> {
  try {
    const realm = await deps.realmService.getConnection();
    if (!realm) return [];
    const records = realm.objects<OrderRecord>('Order').sorted('date', true).toArray();
    const settings = appState()?.settingsStore;
    const byConfigurations = !!settings?.useConfigurationsIdForItemsRequest;
    const items = deps.itemsRepository;
    // A configuration with no mapped item looks up a placeholder key, so it counts as unknown and
    // is fetched.
    const known = (id: string) =>
      byConfigurations
        ? items.itemsData.has(items.itemsConfigurationsMap.get(id) ?? '\u0000')
        : items.itemsData.has(id);
    // The set asks for an item shared by several orders once, and loaded items are not fetched
    // again.
    const ids = [
      ...new Set(
        records.flatMap((order) => order.items.map((line) => (byConfigurations ? line.configurationId : line.itemId))),
      ),
    ].filter((id) => !known(id));
    if (ids.length) await items.fetchItemsData(ids, true, byConfigurations);

    // Pictures and names are filled in on plain copies, since changing the live records would be a
    // database change outside a write.
    const copies = records.map((record) => record.toJSON());
    if (settings?.ordersHistoryNewDesign) {
      for (const copy of copies) {
        for (const line of (copy.items ?? []) as Record<string, unknown>[]) {
          // A line lacking just one of the two takes both from the item, where the item has them.
          if (typeof line.image === 'string' && typeof line.name === 'string') continue;
          const item = items.getItem(String(line.itemId));
          if (item?.image) line.image = item.image;
          if (item?.title) line.name = item.title;
        }
      }
    }
    return copies
      .map((copy) => Order.fromObject(withInShopPayment(copy)))
      .filter((order): order is Order => !!order);
  } catch (error) {
    console.warn('Could not read the order history', error instanceof Error ? error.message : error);
    return [];
  }
}

export async function resetHistory(deps: OrderRepositoryDeps): Promise<void> {
  const realm = await deps.realmService.getConnection();
  if (!realm) return;
  await realm.write(() => {
    realm.delete(realm.objects('Order'));
  });
}

export async function forgetUserOrders(deps: OrderRepositoryDeps): Promise<void> {
  const realm = await deps.realmService.getConnection();
  if (!realm) return;
  await realm.write(() => {
    // The strict comparison leaves guest orders in place, along with records that lack the flag.
    realm.delete(realm.objects<OrderRecord>('Order').filtered((order) => order.placedLoggedIn === true));
  });
}
