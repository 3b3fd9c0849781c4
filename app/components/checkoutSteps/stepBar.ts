import type { RawSettings, StepCart } from './stepTerms';

export const STEP_LABELS = [
  'cart.checkoutStepBarComponent.contacts',
  'cart.checkoutStepBarComponent.deliveryMethod',
  'cart.checkoutStepBarComponent.deliveryAddress',
  'cart.checkoutStepBarComponent.paymentMethod',
  'cart.checkoutStepBarComponent.done',
] as const;

const SHIFTS = [32, -100, -240, -380, -500];

/** A step that can be skipped leaves no progress to show; the main cart decides, not a group's. */
export const stepBarHidden = (settings: RawSettings, mainCart: Pick<StepCart, 'deliveryMethodIsPreset' | 'paymentMethodIsPreset'>) =>
  settings.has('defaultShipping') ||
  settings.has('defaultPayment') ||
  !!mainCart.deliveryMethodIsPreset ||
  !!mainCart.paymentMethodIsPreset;

/** The row's left margin that keeps the current label in view. */
export const stepBarShift = (step: number): number => SHIFTS[Math.min(Math.max(Math.round(step), 1), 5) - 1];

/** Label n (from 1) is lit from step n on; the arrow after it once the step has passed it. */
export const labelActive = (label: number, step: number) => step >= label;
export const arrowActive = (label: number, step: number) => step > label;
