import { isNumber } from './creditFieldValues';

/*
 * The slider's amount and its percent box move together. The percent is a
 * share of the maximum, counted in whole units of max / 100, not a share of
 * the span from the minimum.
 */

export interface SliderState {
  text: string;
  percent: string;
}

const unitOf = (max: number) => Math.trunc(max / 100);

export function afterSliderValue(state: SliderState, amount: number, min: unknown, max: unknown): SliderState {
  const text = String(amount);
  if (!isNumber(min) || !isNumber(max)) return { ...state, text };
  const percent = Math.floor(amount / unitOf(max) + 0.5);
  return { text, percent: percent > 100 || amount === max ? '100' : String(percent) };
}

export function afterPercentText(state: SliderState, typed: string, min: unknown, max: unknown): SliderState {
  const minText = isNumber(min) ? String(min) : state.text;
  if (typed === '') return { text: minText, percent: '' };
  const n = Number(typed.replace(/\D/g, '') || '0');
  if (n === 0) return { text: minText, percent: '0' };
  if (n >= 100) return { text: isNumber(max) ? String(max) : state.text, percent: '100' };
  if (!isNumber(min) || !isNumber(max)) return { ...state, percent: String(n) };
  const amount = Math.min(max, Math.max(min, Math.trunc(unitOf(max) * n)));
  return { text: String(amount), percent: String(n) };
}
