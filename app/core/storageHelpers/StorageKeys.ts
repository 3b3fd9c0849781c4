/** Device entries kept through the storage helpers; each name is its own key, without the "tarvel@" prefix. */
export const StorageKeys = {
  SWIPEABLE_ACTIONS_ITEM_IN_CART: 'SWIPEABLE_ACTIONS_ITEM_IN_CART',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
