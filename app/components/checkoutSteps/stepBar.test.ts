/*
 * Checks when the step bar is hidden, how far its row is shifted at each step, and which labels
 * and arrows are lit. Labels are numbered from 1 to 5 and arrows from 1 to 4, since an arrow
 * stands between two labels.
 */
import { arrowActive, labelActive, stepBarHidden, stepBarShift } from './stepBar';

/**
 * `has` looks for the key and not its value, so a setting of false or null still counts as present
 * and hides the bar.
 */
const settingsOf = (raw: Record<string, unknown>) => ({ has: (key: string) => key in raw, get: (key: string) => raw[key] });
const presets = (delivery = false, payment = false) => ({ deliveryMethodIsPreset: delivery, paymentMethodIsPreset: payment });

describe('step bar', () => {
  it.each([
    ['plain settings', {}, presets(), false],
    ['"defaultShipping" present, even false', { defaultShipping: false }, presets(), true],
    ['"defaultPayment" present, even null', { defaultPayment: null }, presets(), true],
    ['a preset delivery on the main cart', {}, presets(true), true],
    ['a preset payment on the main cart', {}, presets(false, true), true],
  ])('%s: hidden %s', (_name, raw, cart, hidden) => {
    expect(stepBarHidden(settingsOf(raw), cart)).toBe(hidden);
  });

  it('step 1 lights only its label and shifts the row by 32', () => {
    expect([1, 2, 3, 4, 5].map((label) => labelActive(label, 1))).toEqual([true, false, false, false, false]);
    expect([1, 2, 3, 4].map((label) => arrowActive(label, 1))).toEqual([false, false, false, false]);
    expect(stepBarShift(1)).toBe(32);
  });

  it('step 4 lights four labels and three arrows and shifts by −380', () => {
    expect([1, 2, 3, 4, 5].map((label) => labelActive(label, 4))).toEqual([true, true, true, true, false]);
    expect([1, 2, 3, 4].map((label) => arrowActive(label, 4))).toEqual([true, true, true, false]);
    expect(stepBarShift(4)).toBe(-380);
  });

  // Steps outside 1 to 5 are clamped before the lookup: 9 takes the fifth shift, −500, and 0 takes
  // the first, 32, so the margin is never undefined.
  it.each([
    [2, -100],
    [3, -240],
    [5, -500],
    [9, -500],
    [0, 32],
  ])('step %i shifts by %i', (step, shift) => {
    expect(stepBarShift(step)).toBe(shift);
  });
});
