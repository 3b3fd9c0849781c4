/** What a press of the buy button does next. */
export type AddToCartStep = 'addressMap' | 'defaultCheckout' | 'add' | 'fittingPicker' | 'picker' | 'optionPickers';

export interface AddToCartGates {
  /** The full product is loaded; before that the press does nothing. */
  full: boolean;
  /** The delivery address (or a pickup point) is still to be given on the map. */
  addressMissing: () => boolean;
  /** The product cannot be bought or preordered online, and a default checkout stands in for the cart. */
  defaultCheckoutInstead: () => boolean;
  /** A configuration is chosen and no picker is asked for. */
  configurationReady: boolean;
  fitting: boolean;
  optionMode: boolean;
}

/** The gates in their order; the first that holds decides. Null: nothing happens. */
export function addToCartStep(gates: AddToCartGates): AddToCartStep | null {
  if (!gates.full) return null;
  if (gates.addressMissing()) return 'addressMap';
  if (gates.defaultCheckoutInstead()) return 'defaultCheckout';
  if (gates.configurationReady) return 'add';
  if (gates.fitting) return 'fittingPicker';
  return gates.optionMode ? 'optionPickers' : 'picker';
}
