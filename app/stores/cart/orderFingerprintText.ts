// The text an order's digest is made of, shared by the order record and the record of orders kept unanswered.

// A line read back from the device carries `addons: []` where the line added in this run had none.
const empty = (value: unknown) =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * JSON with every object's keys sorted, numbers as texts and empty fields (empty lists too) left out: the same values
 * read back from the device, where a record may come back in another key order, with its coordinates as texts and a
 * missing field as an empty text, give the same text.
 */
export function sortedJson(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) => {
    if (typeof entry === 'number') return String(entry);
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return entry;
    const fields = Object.entries(entry as Record<string, unknown>).filter(([, field]) => !empty(field));
    return Object.fromEntries(fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  });
}

/**
 * The body's prices are the shop's, not the shopper's choice: an order sent without an answer and pressed again after
 * the shop repriced its lines is the same purchase, and goes under its signature, which the shop answers with the
 * order it holds. Digested, they would make it a second order of the same lines.
 */
const SHOP_FIGURES = ['price', 'deliveryPrice', 'priceCheck', 'checkoutExtraServicesPrice'];

// What does not make an order another one: its own signature, where the shopper came from, the device's push
// address and signature. Two more restate what the body holds elsewhere and come back otherwise after a restart or a
// new checkout: the server cart's id, which a delivery group's cart is given anew at every start, and the address
// components, whose text and location are the body's `address`.
export const NOT_THE_ORDER_FORM_3 = [
  'cartStoreOrderSignature',
  'attribution',
  'pushData',
  'orderSignature',
  'cartId',
  'addressComponents',
];
// The loyalty card is what a login fills in: a guest's order, the guest logged in, is the same purchase.
export const NOT_THE_ORDER_FORM_4 = [...NOT_THE_ORDER_FORM_3, 'loyaltyCard'];
/** Today's rule: none of the above, nor the shop's figures. */
export const NOT_THE_ORDER = [...NOT_THE_ORDER_FORM_4, ...SHOP_FIGURES];
// The record that kept the body's text also left the custom section values out.
export const NOT_THE_ORDER_FORM_1 = [...NOT_THE_ORDER_FORM_3, 'customSectionValues'];

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    : [];

/**
 * What the shopper chose of the extra services: the backend offers the lists anew with each calculation (and the
 * closed order screen drops the checkout's), so only the chosen services and their entries tell one order from another.
 */
export function keepChosenServices(body: Record<string, unknown>): void {
  body.extraServices = listOf(body.extraServices)
    .filter((service) => service.isSelected === true)
    .map((service) => ({ serviceId: service.serviceId, itemId: service.itemId }));
  body.checkoutExtraServices = listOf(body.checkoutExtraServices)
    .filter((service) => service.selected === true)
    .map((service) => ({
      serviceId: service.serviceId,
      fields: listOf(service.fields).map((field) => ({
        fieldId: field.fieldId,
        selectedOptionId: field.selectedOptionId,
        value: field.value,
      })),
    }));
}
