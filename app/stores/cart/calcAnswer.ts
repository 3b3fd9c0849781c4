import { runInAction } from 'mobx';

import { AdjustService, EVENT_NAMES as ADJUST_EVENTS } from '@/core/services/AdjustService';
import { AppAlert } from '@/platform/alert';
import { Decimal, decimalOr, toDecimal } from '@/utils/decimal';

import type { CartStore } from '../CartStore';
import { groupsAfterAnswer, linesFromAnswer, type AnswerLine, type RebuiltLine } from './answerLines';
import { UNAVAILABLE_GROUP } from './cartConstants';
import { writeLastSyncCartDate } from './cartSyncStorage';
import type { CartVerification, PromoGroup } from './cartTypes';
import { pointLeavesLinesBehind } from './orderLines';
import { promocodeStatusKey, promoSumsWithBonuses } from './promotions';
import { syncStoredLines } from './storedLinesSync';
import { linesAreSetAside } from './setAsideLines';

export interface AnswerContext {
  noPromoAlert: boolean;
  onlyAvailable: boolean;
  /** The device's sync date the request was sent with; undefined when it could not be read. */
  lastSyncDate: number | undefined;
  /** The promo code the request carried. */
  promocodeSent: unknown;
}

function refusalReason(cart: CartStore, answer: CartVerification): string {
  const key = promocodeStatusKey(answer.promocodeStatus ?? null);
  const L8n = cart.rootStore.L8n;
  return (key && L8n.l(key)) || answer.notice || L8n.l('cartStore.promocodeErrorMessage') || '';
}

/** Takes a calculation's answer into the cart; gives what the cart holds afterwards. */
export async function applyCalcAnswer(
  cart: CartStore,
  answer: CartVerification,
  { noPromoAlert, onlyAvailable, lastSyncDate, promocodeSent }: AnswerContext,
): Promise<CartVerification | null> {
  const settings = cart.rootStore.settingsStore;
  // An answer to a request sent before the code changed (the calculation a login starts, say) says nothing of the
  // code held now: it neither refuses nor counts it, and the cart is priced again with it.
  const codeAnswered = (promocodeSent ?? '') === (cart.promocode ?? '');
  runInAction(() => {
    cart.cartVerification = answer;
    // Set before the available-lines pass, whose own failure then stands.
    cart.calculationFailed = false;
    if (codeAnswered && !answer.appliedPromocode) {
      if (cart.promocodeAttached && cart.promocode && !noPromoAlert) {
        AppAlert.alert('', cart.rootStore.L8n.l('cartStore.promocodeErrorMessage'));
      }
      // The refused code stays in the field with the reason, so the shopper can correct it rather than type it again.
      if (cart.promocode) cart.promocodeRefusal = { code: cart.promocode, reason: refusalReason(cart, answer) };
      cart.promocodeAttached = false;
      cart.promocode = '';
    }
    if (codeAnswered) cart.promocodeStatus = answer.promocodeStatus ?? null;
    cart.skipPayment = !!answer.skipPayment;
  });

  const serverDate = Number(answer.lastSyncDate);
  const serverIsNewer = lastSyncDate !== undefined && Number.isFinite(serverDate) && serverDate > lastSyncDate;
  if (serverIsNewer && cart.persistent) await writeLastSyncCartDate(serverDate);

  if (codeAnswered && cart.promocode) trackPromocode(cart, cart.promocode);
  if (answer.processedCart) await replaceLines(cart, answer.processedCart, { onlyAvailable, serverIsNewer });

  let giftsLeft = false;
  runInAction(() => {
    // A pass over the lines an order takes is not the cart: a promotion those lines alone miss still holds for it.
    if (!onlyAvailable) giftsLeft = applyPromotions(cart, answer);
    if (answer.extraServices?.length) cart.extraServices = answer.extraServices;
    cart.checkoutExtraServicesFieldsErrors = {};
    cart.checkoutExtraServices = answer.checkoutExtraServices?.length ? answer.checkoutExtraServices : [];
    cart.checkoutExtraServicesPrice = toDecimal(answer.checkoutExtraServicesPrice)?.toNumber() ?? 0;
  });
  // A lapsed promotion's gifts leave the device too; the calculation below, which would drop them there, is made only
  // for a cart with lines left.
  if (giftsLeft && cart.persistent && !onlyAvailable && !linesAreSetAside(cart)) {
    const kept = [...cart._items].map(([key, line]) => ({ key, line }));
    syncStoredLines(cart, kept as RebuiltLine[], false).catch(() => undefined);
  }
  if (answer.gifts) {
    const ids = answer.gifts.ids ?? [];
    if (ids.length) await cart.rootStore.IoC.ItemsRepository.fetchItemsData(ids);
    runInAction(() => (cart.gifts = answer.gifts ?? null));
  }
  runInAction(() => {
    cart.selectedGift = answer.appliedSelectableGift ?? null;
    cart.requiresSignature = !!answer.requiresSignature;
    applyBonuses(cart, answer);
    cart.calculatedCartPrice = answer.price ?? null;
    cart.originalPrice = answer.originalPrice ?? null;
    cart.calculatedDiscount = answer.totalDiscount ?? null;
    cart.calculatedTax = answer.tax ?? null;
    cart.calculatedDeliveryTax = answer.deliveryTax ?? null;
    cart.setCartId(answer.id ?? null);
    cart.maxPromocodeDiscountAmount = answer.maxPromocodeDiscount ?? null;
    cart.notice = answer.notice ?? null;
    cart.eula = answer.eula ?? null;
  });

  // Lines no order can take now (an unavailable group, or lines a stock-only point lacks) stay in the cart, but the
  // figures shown, ordered and paid are those of the lines the order takes: a second pass prices only them.
  const leftOut = (settings.allowUnavailableInCart && (cart.itemsInDeliveryGroups.get(UNAVAILABLE_GROUP)?.length ?? 0) > 0) || pointLeavesLinesBehind(cart);
  // The answer still priced the lapsed promotion's gifts at their price, or another promo code than the cart's: the
  // cart is priced again first (a synchronised one drops the gifts on the server too), and that answer's own pass
  // follows.
  const priceAgain = (giftsLeft || !codeAnswered) && cart.cartItems.length > 0;
  if (priceAgain) {
    runInAction(() => (cart.cartIsReady = false));
    await cart.verifyCart(noPromoAlert, onlyAvailable);
  } else if (!onlyAvailable && leftOut) {
    runInAction(() => (cart.cartIsReady = false));
    await cart.verifyCart(noPromoAlert, true);
  }
  const pickupId = cart.deliveryPickupId;
  if (pickupId) {
    await cart.getDeliveryPriceData({ id: pickupId });
    runInAction(() => takePickupPrice(cart, pickupId));
  }
  const applied = cart.cartVerification;
  runInAction(() => {
    cart.rootStore.userDataStore.setIsRequiredPassportData(!!settings.allowRequiresPassportData && !!applied?.requiresPassportData);
    cart.cartIsReady = true;
  });
  return applied;
}

/**
 * The chosen point's price as it was last given. A point never priced leaves the cart unpriced, so no order goes
 * out with a delivery made free by a failed request; a point the shopper has left meanwhile changes nothing.
 */
function takePickupPrice(cart: CartStore, pointId: string): void {
  if (cart.deliveryPickupId !== pointId) return;
  const price = cart.pickupPrices.get(pointId);
  if (price === undefined) cart.calculationFailed = true;
  else cart.deliveryPrice = price;
}

function trackPromocode(cart: CartStore, code: string): void {
  cart.rootStore.IoC.AnalyticsService.trackPromocodeApplied({ promocode: code });
  AdjustService.trackEvent({ eventName: ADJUST_EVENTS.PROMOCODE_ACTIVE, partnerParams: { mxjo57: code } });
}

/**
 * The gifts a group put in the cart: the options chosen of a promotion with a choice, every gift of one without.
 * A group that lapses takes these with it.
 */
function chosenGiftsOf(group: PromoGroup | null | undefined): PromoGroup {
  return (group ?? []).map((promo) => {
    const options = promo.giftsData?.selectable?.options;
    if (!options) return promo;
    const chosen = options.filter((option) => option.selected === true).map((option) => String(option.cartItem?.itemId));
    return { ...promo, giftsData: { ...promo.giftsData, ids: (promo.giftsData?.ids ?? []).filter((id) => chosen.includes(id)) } };
  });
}

/** Tells whether gifts of a promotion that lapsed left the cart, so that the cart is priced without them. */
function applyPromotions(cart: CartStore, answer: CartVerification): boolean {
  if (!answer.availablePromos) return false;
  const list = answer.availablePromos;
  const previous = cart.selectedPromo;
  let selected = list.length ? (answer.selectedPromo ?? null) : null;
  if (selected && cart.spendBonuses && list.some((group) => !promoSumsWithBonuses(group))) selected = null;
  cart.availablePromos = list;
  cart.selectedPromo = selected;
  if (selected) {
    cart.skipPromoAutoSelect = false;
    return false;
  }
  cart.purgePromoGiftsFromCart(answer.selectedPromo ?? []);
  const lines = cart._items.size;
  cart.purgePromoGiftsFromCart(chosenGiftsOf(previous));
  return cart._items.size < lines;
}

function applyBonuses(cart: CartStore, answer: CartVerification): void {
  let bonuses = answer.bonuses ?? null;
  if (bonuses?.canSpend && cart.rootStore.settingsStore.spentBonusesRoundDown) {
    bonuses = { ...bonuses, canSpend: decimalOr(bonuses.canSpend).dividedBy(10).integerValue(Decimal.ROUND_FLOOR).times(10).toNumber() };
  }
  cart.bonuses = bonuses;
  cart.deliveryGroupsBonuses = answer.deliveryGroupsBonuses ?? null;
  // A calculation that lets spend less than was chosen (a gift card, a code, a line fewer) caps the choice: kept,
  // the order would spend more than the shop allows and go below 0. One that says nothing of bonuses rules nothing.
  if (cart.spendBonuses > 0 && bonuses && !cart.deliveryGroupsBonuses) {
    const canSpend = decimalOr(bonuses.canSpend).toNumber();
    const price = toDecimal(answer.price)?.toNumber() ?? canSpend;
    cart.spendBonuses = Math.max(0, Math.min(cart.spendBonuses, canSpend, price));
  }
}

/** The answer's lines become the cart's (unless only the available ones were priced) and are filed under delivery groups. */
async function replaceLines(
  cart: CartStore,
  answerLines: AnswerLine[],
  { onlyAvailable, serverIsNewer }: { onlyAvailable: boolean; serverIsNewer: boolean },
): Promise<void> {
  const settings = cart.rootStore.settingsStore;
  const repository = cart.rootStore.IoC.ItemsRepository;
  const rebuilt = linesFromAnswer(answerLines, [...cart._items.values()], !!settings.disableUnavailableDeliveryMessage);
  const missing = [...new Set(rebuilt.map(({ line }) => line.id).filter((id) => !repository.itemsData.has(id)))];
  // The device keeps set-aside lines as they were; the one-item cart's answer must not drop their records. A pass over
  // the lines an order takes is not the cart's lines either: those it leaves out stay on the device as in the cart.
  if (cart.persistent && !onlyAvailable && !linesAreSetAside(cart)) syncStoredLines(cart, rebuilt, serverIsNewer && !!settings.cartSync).catch(() => undefined);
  if (missing.length) await repository.fetchItemsData(missing);
  runInAction(() => {
    for (const { line } of rebuilt) line.privateId = repository.itemsData.get(line.id)?.privateId ?? line.privateId;
    if (!onlyAvailable) cart._items.replace(rebuilt.map(({ key, line }) => [key, line]));
    const groupIds = (settings.availableDeliveryGroupsIds ?? []) as string[];
    if (groupIds.length) {
      const next = groupsAfterAnswer(cart.itemsInDeliveryGroups, rebuilt, groupIds, {
        reset: !!settings.deliveryGroupsAutoReset,
        onlyAvailable,
      });
      cart.itemsInDeliveryGroups.replace(next);
    }
  });
}
