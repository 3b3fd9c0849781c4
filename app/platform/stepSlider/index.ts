/*
 * Publishes the stepped slider through an object checked against its contract.
 */
import { StepSlider } from './StepSlider';
import type { StepSliderContract } from './types';

export const StepSliderControl = { StepSlider } satisfies StepSliderContract;
export type { StepSliderProps } from './types';
