import { Platform } from 'react-native';

/** The two modes of the address map, also compared with a delivery option's type. */
export const MAP_MODE = {
  delivery: 'delivery',
  pickup: 'pickup',
} as const;

/** Where a checkout was started from, when it matters to the cart. */
export const CheckoutSource = {
  deliveryWidget: 'deliveryWidget',
} as const;

export const isIos = (): boolean => Platform.OS === 'ios';

export const isAndroid = (): boolean => Platform.OS === 'android';
