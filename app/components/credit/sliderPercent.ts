import { isNumber } from './creditFieldValues';

/*
 * The slider's amount and its percent box move together. The percent is a
 * share of the maximum, counted in whole units of max / 100, not a share of
 * the span from the minimum. A slider that shows a part of a total (the
 * calculator's upfront payment and the rest of the price) counts its percent
 * of that total instead.
 */

export interface SliderState {
  text: string;
  percent: string;
}

/**
 * The total a slider's percent is a share of. Two sliders that split one total show percents that add up to
 * 100: the rest's is 100 less the other part's, each rounded to the nearest whole percent.
 */
export interface PercentBase {
  total: number;
  isRest?: boolean;
}

const hasTotal = (base: PercentBase | undefined): base is PercentBase =>
  !!base && Number.isFinite(base.total) && base.total > 0;

function shareOfTotal(amount: number, { total, isRest }: PercentBase): string {
  const part = Math.round(((isRest ? total - amount : amount) * 100) / total);
  const percent = isRest ? 100 - part : part;
  return String(Math.min(100, Math.max(0, percent)));
}

const unitOf = (max: number) => Math.trunc(max / 100);

export function afterSliderValue(state: SliderState, amount: number, min: unknown, max: unknown, base?: PercentBase): SliderState {
  const text = String(amount);
  if (!isNumber(min) || !isNumber(max)) return { ...state, text };
  if (hasTotal(base)) return { text, percent: shareOfTotal(amount, base) };
  const percent = Math.floor(amount / unitOf(max) + 0.5);
  return { text, percent: percent > 100 || amount === max ? '100' : String(percent) };
}

export function afterPercentText(state: SliderState, typed: string, min: unknown, max: unknown, base?: PercentBase): SliderState {
  const minText = isNumber(min) ? String(min) : state.text;
  if (typed === '') return { text: minText, percent: '' };
  const n = Number(typed.replace(/\D/g, '') || '0');
  if (hasTotal(base) && isNumber(min) && isNumber(max)) {
    const amount = Math.min(max, Math.max(min, Math.round((base.total * n) / 100)));
    return { text: String(amount), percent: shareOfTotal(amount, base) };
  }
  if (n === 0) return { text: minText, percent: '0' };
  if (n >= 100) return { text: isNumber(max) ? String(max) : state.text, percent: '100' };
  if (!isNumber(min) || !isNumber(max)) return { ...state, percent: String(n) };
  const amount = Math.min(max, Math.max(min, Math.trunc(unitOf(max) * n)));
  return { text: String(amount), percent: String(n) };
}
