export interface ChoiceReads {
  fullAddress?: string | null;
  preferredPickupLocation?: { id?: unknown } | null;
}

/** Prices hang on a delivery address or a pickup point; the shopper has one or the other. */
export function hasAddressChoice({ fullAddress, preferredPickupLocation }: ChoiceReads): boolean {
  const id = preferredPickupLocation?.id;
  return !!fullAddress || (id !== undefined && id !== null && id !== '');
}
