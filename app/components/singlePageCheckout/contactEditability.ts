/**
 * Decides per contact field whether it can be edited, from three exclusive cases: an identified
 * customer, a token holder, or neither. The cartAuthUserDataApart flag is applied last and reopens
 * phone and email whatever the case said, leaving name as decided.
 */
export interface ContactEditabilityInputs {
  /** The customer the sales assistant identified, when one is. */
  identifiedCustomer: { firstName?: unknown; phone?: unknown; email?: unknown } | null;
  hasToken: boolean;
  prohibitAuthorizedUserPhoneEditing: boolean;
  prohibitAuthorizedUserEmailEditing: boolean;
  profile: { phone?: unknown; email?: unknown } | null;
  cartAuthUserDataApart: boolean;
}

export interface ContactEditability {
  name: boolean;
  phone: boolean;
  email: boolean;
}

/**
 * Zero and false count as present; only undefined, null and the empty string are missing.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Which contact fields the buyer may change. */
export function contactEditability(inputs: ContactEditabilityInputs): ContactEditability {
  let result: ContactEditability;
  const customer = inputs.identifiedCustomer;
  // Tested before the token, so an identified customer's data decides even when a token exists.
  if (customer) {
    // Locks just the fields the customer already has, leaving gaps to be filled in.
    result = { name: !has(customer.firstName), phone: !has(customer.phone), email: !has(customer.email) };
  } else if (inputs.hasToken) {
    result = {
      name: true,
      phone: !(inputs.prohibitAuthorizedUserPhoneEditing && has(inputs.profile?.phone)),
      email: !(inputs.prohibitAuthorizedUserEmailEditing && has(inputs.profile?.email)),
    };
  } else {
    result = { name: true, phone: true, email: true };
  }
  return inputs.cartAuthUserDataApart ? { ...result, phone: true, email: true } : result;
}
