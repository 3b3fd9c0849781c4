import type { ImageSourcePropType } from 'react-native';

/**
 * The build's own spinner pictures; null where the build ships none. A build
 * that wants one sets its slot to `require('<path>.png')` (or a GIF).
 */
export const spinnerImages: {
  customSpinner: ImageSourcePropType | null;
  paymentSpinner: ImageSourcePropType | null;
  refreshSpinner: ImageSourcePropType | null;
} = {
  customSpinner: null,
  paymentSpinner: null,
  refreshSpinner: null,
};
