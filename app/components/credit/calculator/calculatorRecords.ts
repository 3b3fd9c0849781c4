import type { CreditField } from '@/stores/credit/creditTypes';

export interface CalculatorOffer {
  id?: string | number;
  payment?: number;
  paymentText?: string;
  bankLogo?: string;
  bankName?: string;
  interest?: string;
  detailsTitle?: string;
  details?: string;
}

export interface CalculatorReply {
  bankOffers?: CalculatorOffer[];
  periodGranularity?: string;
  periods?: number[];
  selectedPeriod?: number;
  minUpfrontPayment?: number;
  maxUpfrontPayment?: number;
  selectedUpfrontPayment?: number;
}

export const UPFRONT_FIELD = 'upfront-payment';
export const LEFT_FIELD = 'left-payment';

/** The payment text of the cheapest offer (the first of equal ones), or null without offers. */
export function cheapestPaymentText(reply: CalculatorReply | null | undefined): string | null {
  let cheapest: CalculatorOffer | undefined;
  for (const offer of reply?.bankOffers ?? []) {
    // An offer without a positive payment has no monthly amount to name ("0 ₽/мес").
    if (!(Number(offer.payment) > 0)) continue;
    if (cheapest === undefined || Number(offer.payment) < Number(cheapest.payment)) cheapest = offer;
  }
  return cheapest ? (cheapest.paymentText ?? '') : null;
}

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The two slider records for a reply. Both sliders stand where the reply was
 * calculated; a reply that names no upfront payment keeps the one held, and
 * the remaining amount is always the price less the upfront shown, so the
 * two never add up to more than the price.
 */
export function calculatorRecords({
  reply,
  price,
  upfrontPayment,
  labels,
  uom,
}: {
  reply: CalculatorReply | null;
  price: number;
  upfrontPayment: number | string | null;
  labels: { upfront: string; left: string };
  uom: string;
}): { upfront: CreditField; left: CreditField } {
  const selected = amount(reply?.selectedUpfrontPayment) || amount(reply?.minUpfrontPayment);
  const held = upfrontPayment === null || upfrontPayment === '' ? null : Number(upfrontPayment) || 0;
  const shown = selected || held || 0;
  const common = { type: 'number', behaviour: { uom, numberView: 'slider', step: 10000 } };
  return {
    upfront: {
      ...common,
      id: UPFRONT_FIELD,
      value: String(shown),
      behaviour: { ...common.behaviour, title: labels.upfront, percentOf: { total: price } },
      validation: { min: amount(reply?.minUpfrontPayment), max: Math.min(amount(reply?.maxUpfrontPayment), price) },
    },
    left: {
      ...common,
      id: LEFT_FIELD,
      value: String(price - shown),
      behaviour: { ...common.behaviour, title: labels.left, percentOf: { total: price, isRest: true } },
      validation: { min: 0, max: price },
    },
  };
}

/** The upfront payment a settled slider report asks for, or null when it changes nothing. */
export function upfrontFromReport(fieldId: string | undefined, value: unknown, price: number, current: number | string | null): number | string | null {
  if (value === null || value === undefined || value === '') return null;
  const now = current === null ? null : Number(current);
  if (fieldId === UPFRONT_FIELD) return now === null || Number(value) !== now ? (value as string) : null;
  if (fieldId === LEFT_FIELD) {
    const next = price - Number(value);
    const asked = Number.isFinite(next) ? next : 0;
    return now === null || asked !== now ? asked : null;
  }
  return null;
}
