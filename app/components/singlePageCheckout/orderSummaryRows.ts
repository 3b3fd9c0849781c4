import type { RootStore } from '@/stores/RootStore';

export interface SummaryCartReads {
  originalPrice: number | null;
  calculatedCartPrice: number | null;
  cartPrice: number;
  calculatedDiscount: number | null;
  spendBonuses: number;
  calculatedTax: number | null;
  finalCalculatedTax: number;
  finalCalculatedPrice: number | null;
  finalDeliveryPrice: number | null;
  checkoutExtraServicesCount: number;
  checkoutExtraServicesPrice: number | null;
  /** The chosen method's price label; undefined when no method or no label. */
  priceLabel: string | null | undefined;
  pickupChosenForMethod: boolean;
}

export interface SummaryInputs {
  main: SummaryCartReads;
  /** Sums over the group carts, or null outside delivery-group mode. */
  groups: { cartPrice: number; calculatedDiscount: number; deliveryPrice: number } | null;
  useDeliveryGroupsTotalCartPrice: boolean;
  hideCheckoutDeliverySummaryPrice: boolean;
  forceDisplayDeliveryPriceLabel: boolean;
}

export type SummaryValue = { amount: number } | { text: string } | { key: string } | null;

export interface SummaryRow {
  id: 'price' | 'discount' | 'bonuses' | 'delivery' | 'groupsDelivery' | 'tax' | 'services' | 'total';
  titleKey: string;
  /** Text after the title and ": " (a long price label). */
  titleSuffix?: string;
  value: SummaryValue;
}

const LONG_LABEL = 70;

function deliveryRow(main: SummaryCartReads, forceLabel: boolean): SummaryRow {
  const label = main.priceLabel;
  const usesLabel = !!label && (!main.pickupChosenForMethod || forceLabel);
  const titleKey = 'cart.singlePageCheckout.deliverySummary';
  if (usesLabel && label.length > LONG_LABEL) return { id: 'delivery', titleKey, titleSuffix: label, value: null };
  if (usesLabel) return { id: 'delivery', titleKey, value: { text: label } };
  const price = main.finalDeliveryPrice ?? 0;
  return { id: 'delivery', titleKey, value: price !== 0 ? { amount: price } : { key: 'cart.deliveryMethodScreen.freeOfCharge' } };
}

/** The price summary above the order button, in its order. */
export function orderSummaryRows(inputs: SummaryInputs): SummaryRow[] {
  const { main, groups } = inputs;
  const groupTotals = !!groups && !inputs.useDeliveryGroupsTotalCartPrice;
  const rows: SummaryRow[] = [];
  const price = groupTotals ? groups.cartPrice : (main.originalPrice ?? main.calculatedCartPrice ?? main.cartPrice);
  rows.push({ id: 'price', titleKey: 'cart.singlePageCheckout.price', value: { amount: price } });
  const discount = groupTotals ? groups.calculatedDiscount : (main.calculatedDiscount ?? 0);
  if (discount) rows.push({ id: 'discount', titleKey: 'cart.singlePageCheckout.discount', value: { amount: discount } });
  // The rows add up to the total: spent bonuses have a row of their own, also beside the bonuses bar, except where
  // the group carts' price has them taken off already.
  if (main.spendBonuses && !groupTotals) {
    rows.push({ id: 'bonuses', titleKey: 'cart.singlePageCheckout.bonusesDiscount', value: { amount: main.spendBonuses } });
  }
  if (!groups && !inputs.hideCheckoutDeliverySummaryPrice && main.priceLabel !== '') {
    rows.push(deliveryRow(main, inputs.forceDisplayDeliveryPriceLabel));
  }
  if (groups && groups.deliveryPrice !== 0) {
    rows.push({ id: 'groupsDelivery', titleKey: 'cart.singlePageCheckout.delivery', value: { amount: groups.deliveryPrice } });
  }
  if (!groups && typeof main.calculatedTax === 'number') {
    rows.push({ id: 'tax', titleKey: 'cart.estimatedTax', value: { amount: main.finalCalculatedTax } });
  }
  if (main.checkoutExtraServicesCount > 0 && main.checkoutExtraServicesPrice) {
    rows.push({ id: 'services', titleKey: 'cart.singlePageCheckout.checkoutExtraServices.servicesPrice', value: { amount: main.checkoutExtraServicesPrice } });
  }
  let total: number;
  if (groups && inputs.useDeliveryGroupsTotalCartPrice) total = (main.finalCalculatedPrice ?? main.cartPrice) + groups.deliveryPrice;
  else if (groups) total = groups.cartPrice + groups.deliveryPrice;
  else total = (main.finalCalculatedPrice ?? 0) + (main.finalDeliveryPrice ?? 0);
  rows.push({ id: 'total', titleKey: 'cart.totalPriceTitle', value: { amount: total } });
  return rows;
}

export interface PromotionsBlockInputs {
  preorder: boolean;
  forceBonusesInCart: boolean;
  extraLoyaltyCardEnabled: boolean;
  cartGiftCards: boolean;
  cartUnavailableDuringCheckout: boolean;
  enableLoyaltyBonusesProcessing: boolean;
  promocodeEnabled: boolean;
}

/** Whether the promotions block shows, and which of promo code and bonuses it holds. */
export function promotionsBlock(inputs: PromotionsBlockInputs) {
  const cartScreenOwnsThem = inputs.forceBonusesInCart && !inputs.cartUnavailableDuringCheckout;
  const shown =
    !inputs.preorder &&
    (!inputs.forceBonusesInCart || inputs.extraLoyaltyCardEnabled || inputs.cartGiftCards || inputs.cartUnavailableDuringCheckout) &&
    (inputs.enableLoyaltyBonusesProcessing || inputs.promocodeEnabled || inputs.extraLoyaltyCardEnabled);
  return {
    shown,
    bonuses: shown && inputs.enableLoyaltyBonusesProcessing && !cartScreenOwnsThem,
    promocode: shown && inputs.promocodeEnabled && !cartScreenOwnsThem,
    giftCards: shown && inputs.cartGiftCards,
    loyaltyCard: shown && inputs.extraLoyaltyCardEnabled,
  };
}

export interface PayWithBonusesInputs {
  bonusesSelectorVisible: boolean;
  /** What the calculation lets the shopper spend; 0 or absent when nothing. */
  canSpend: number | null | undefined;
  loggedIn: boolean;
  spendBonuses: number;
}

/**
 * The amount the "pay with bonuses" row under the bonuses bar shows, or null when the row is not drawn: the
 * bonuses chosen on the bar, as a deduction once any are spent.
 */
export function payWithBonusesAmount(inputs: PayWithBonusesInputs): { amount: number; deducted: boolean } | null {
  if (!inputs.bonusesSelectorVisible || !inputs.canSpend || !inputs.loggedIn) return null;
  return { amount: inputs.spendBonuses, deducted: inputs.spendBonuses !== 0 };
}

/** What the price summary is worked out from: the main cart's figures and, with delivery groups, the groups' sums. */
export function summaryInputsOf(
  store: Pick<RootStore, 'cartStore' | 'cartStoreComposite' | 'settingsStore'>,
  useDeliveryGroups: boolean,
): SummaryInputs {
  const cart = store.cartStore;
  const composite = store.cartStoreComposite;
  const settings = store.settingsStore;
  const label = cart.selectedDeliveryMethodInfo?.priceLabel;
  return {
    main: {
      originalPrice: cart.originalPrice,
      calculatedCartPrice: cart.calculatedCartPrice,
      cartPrice: cart.cartPrice,
      calculatedDiscount: cart.calculatedDiscount,
      spendBonuses: cart.spendBonuses,
      calculatedTax: cart.calculatedTax,
      finalCalculatedTax: cart.finalCalculatedTax,
      finalCalculatedPrice: cart.finalCalculatedPrice,
      finalDeliveryPrice: cart.finalDeliveryPrice,
      checkoutExtraServicesCount: cart.checkoutExtraServices.length,
      checkoutExtraServicesPrice: cart.checkoutExtraServicesPrice,
      priceLabel: label === undefined || label === null ? undefined : String(label),
      pickupChosenForMethod: cart.pickupLocationIsRequired && !!cart.deliveryPickupId,
    },
    groups: useDeliveryGroups
      ? { cartPrice: composite.cartPrice(), calculatedDiscount: composite.calculatedDiscount(), deliveryPrice: composite.deliveryPrice() }
      : null,
    useDeliveryGroupsTotalCartPrice: !!settings.useDeliveryGroupsTotalCartPrice,
    hideCheckoutDeliverySummaryPrice: !!settings.hideCheckoutDeliverySummaryPrice,
    forceDisplayDeliveryPriceLabel: !!settings.forceDisplayDeliveryPriceLabel,
  };
}
