/*
 * Carries a change of a cart line from the request to a priced cart. The request first passes the
 * single-store question and the availability rules, which can turn its amount into 0; the amount
 * then decides whether the line is written or removed, in memory first and on the device in the
 * background. Prices and the bonus choice are dropped before that, since they belong to the old
 * lines. The change is then priced, unless the caller skips that, and reported.
 */
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { AppAlert } from '@/platform/alert';
import { Haptics } from '@/platform/haptics';
import { decimalTotal } from '@/utils/decimal';

import type { CartStore } from '../CartStore';
import { lineKey, type AddToCartRequest, type CartLine } from './cartLine';
import { noteCartChange } from './cartSyncStorage';
import type { CartVerification } from './cartTypes';
import { EventSource } from './EventSource';
import { emptyCart } from './orderState';

const totalAmount = (cart: CartStore) => decimalTotal(cart.cartItems.map((line) => line.amount));

/** The amount a line may have: none for an item that is inactive or, where online availability rules, cannot be bought. */
function allowedAmount(cart: CartStore, request: AddToCartRequest): number {
  const { id, configurationId, forceOnlineAvailability = true } = request;
  const repository = cart.rootStore.IoC.ItemsRepository;
  const settings = cart.rootStore.settingsStore;
  // Answering 0 rather than failing sends changeLine into its removing branch, so a line already
  // in the cart goes when its item has become inactive.
  if (!repository.itemIsActive(id, configurationId) && !settings.allowUnavailableInCart) {
    if (request.toastInactiveItem) cart.rootStore.showToast('itemScreen.itemNotAvailable');
    return 0;
  }
  // One true condition is enough. With both flags on, an item that can be neither bought nor
  // pre-ordered, and no setting allowing unavailable items, a request for 2 comes back as 0.
  const mayStay =
    !forceOnlineAvailability ||
    !settings.forceOnlineAvailability ||
    repository.itemAvailableForPurchase(id, configurationId) ||
    repository.itemCanBePreordered(id, configurationId) ||
    !!settings.allowUnavailableInCart;
  return mayStay ? request.amount : 0;
}

async function fullItem(cart: CartStore, id: string) {
  const repository = cart.rootStore.IoC.ItemsRepository;
  const held = repository.itemsData.get(id);
  if (held?.full) return held;
  const fetched = await repository.fetchItemsData(id, true);
  const list = Array.isArray(fetched) ? fetched : fetched ? [fetched] : [];
  // The cart holds ids as strings, so the fetched id is turned into one to match. Without a match
  // the first fetched item serves, then the partial copy already held.
  return list.find((item) => String(item.id) === id) ?? list[0] ?? held;
}

/** A single-store cart takes another store's item only once the buyer agreed to empty it. */
function confirmOtherStore(cart: CartStore, warehouseId: string): Promise<boolean> {
  // A line without a warehouse counts as another store's too, since null differs from the id; an
  // empty cart needs no question.
  const others = cart.cartItems.some((line) => line.warehouseId !== warehouseId);
  if (!others) return Promise.resolve(true);
  const l = (key: string) => cart.rootStore.L8n.l(key);
  return new Promise<boolean>((resolve) => {
    AppAlert.alert(
      l('cart.marketplace.multistoreWarningTitle'),
      l('cart.marketplace.multistoreWarningText'),
      [
        { text: l('generic.cancel'), style: 'cancel', onPress: () => resolve(false) },
        {
          text: l('itemScreen.addToCartButtonFull'),
          // A cart whose emptying's code did not arrive keeps the other store's lines: the line is not added then.
          onPress: async () => resolve(await emptyCart(cart, false)),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Sets a line's amount (0 removes it), stores it on the device for the main cart, reports it and prices the cart. */
export async function changeLine(cart: CartStore, request: AddToCartRequest): Promise<CartVerification | null> {
  const {
    id,
    configurationId,
    silent = false,
    eventSource = EventSource.catalog,
    persist = true,
    skipCartVerification = false,
    warehouseId = null,
    addons = [],
    fraction = 1,
    itemKitId = '',
  } = request;
  if (warehouseId && cart.rootStore.settingsStore.marketplaceSingleStoreCart && !(await confirmOtherStore(cart, warehouseId))) return null;
  // Read after the question, whose yes may have emptied the cart; a total taken earlier would make
  // the report below call the add a removal.
  const amountBefore = totalAmount(cart);
  const repository = cart.rootStore.IoC.ItemsRepository;
  const stored = persist && cart.persistent ? cart.rootStore.IoC.CartRepository : null;
  if (!repository.itemsData.has(id)) return null;
  const amount = allowedAmount(cart, request);

  runInAction(() => {
    cart.calculatedCartPrice = null;
    cart.originalPrice = null;
    cart.resetBonusesSelector();
  });
  const key = lineKey(id, configurationId, warehouseId, addons);
  if (amount > 0) {
    const held = cart._items.get(key);
    const line: CartLine = held
      ? { ...held }
      : { id, privateId: request.privateId, configurationId, amount: 0, discountRules: request.discountRules, warehouseId };
    // A line is sent with add-ons only when its add brought them.
    if (!held && request.addons) line.addons = request.addons;
    // Compared with undefined so that a gift's price of 0 is kept.
    if (request.price !== undefined) line.price = request.price;
    if (request.discountRules?.length) {
      line.discountRules = [...new Set([...(line.discountRules ?? []), ...request.discountRules])];
    }
    // A new line starts from 0 here, so its first add counts as a rise; setting 3 where 3 stand
    // gives no toast.
    if (amount > line.amount && !silent) {
      if (Platform.OS === 'ios') Haptics.impactMedium();
      cart.rootStore.showToast('cart.addToCartToast');
    }
    const item = await fullItem(cart, id);
    const guid = item?.configurationsRecord?.metadata?.[configurationId]?.guid ?? '';
    runInAction(() => cart._items.set(key, { ...line, amount, fraction, guid, itemKitId }));
    repository.cacheItem(id).catch(() => undefined);
    stored?.saveCartItem(id, configurationId, amount, warehouseId, addons, fraction, guid, itemKitId).catch(() => undefined);
  } else {
    await fullItem(cart, id);
    runInAction(() => {
      if (cart.selectedGift && cart.selectedGift.itemId === id) cart.selectedGift = null;
      cart._items.delete(key);
    });
    stored?.removeCartItem(id, configurationId, warehouseId, addons).catch(() => undefined);
  }
  // Totals are compared, not the line: from 3 to 1 reports a removal, while an unchanged total
  // reports an add.
  const change = amountBefore > totalAmount(cart) ? 'removed' : 'add';
  const report = () =>
    cart.trackAddOrRemoveFromCart({
      itemData: repository.itemsData.get(id) ?? null,
      eventSource,
      configurationId,
      amountValue: amount,
      type: change,
      warehouseId,
      itemKitId,
    });
  // Callers that add several lines, as fillGroupCarts does, price them once themselves; the change
  // date and the nonce are left alone too.
  if (skipCartVerification) {
    report();
    return null;
  }
  // A line kept off the device (a one-item checkout's) is no change of the shopper's cart. Dated before the
  // calculation, which sends the date.
  if (cart.rootStore.identityStore.token && cart.persistent && persist) await noteCartChange(Date.now());
  cart.recalcNonce = uuidv4();
  const result = await cart.verifyCartDebounced(false, false, { cartWasChanged: true });
  report();
  return result;
}
