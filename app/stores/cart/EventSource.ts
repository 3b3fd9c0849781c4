/** Where an add to cart comes from; analytics report each differently. */
export const EventSource = {
  catalog: 'catalog',
  gift: 'gift',
  upsale: 'upsale',
} as const;

export type EventSourceValue = (typeof EventSource)[keyof typeof EventSource];
