// Apart from the store: the settings read it at start, and the store's class comes with its screens.
/** The kinds of identifier a further loyalty account can be linked by. */
export const LoyaltyLinkingIdType = {
  card: 'card',
  phone: 'phone',
} as const;
