import { spinnerImages } from './tvl-spinner-images';

export const SpinnerType = {
  Main: 'Main',
  Payment: 'Payment',
  RefreshControl: 'RefreshControl',
} as const;

export type SpinnerKind = (typeof SpinnerType)[keyof typeof SpinnerType];

/** The build's custom spinner image, null when it ships none. */
export default spinnerImages.customSpinner;
