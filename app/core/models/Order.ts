/*
 * Turns order JSON into an `Order` whose lines are `OrderItem` instances. The inherited reader
 * fills the fields first, then `fromObject` goes back to the raw JSON to rebuild the lines, fill a
 * missing date and derive the payment state from flat payment keys. The raw JSON is needed because
 * it still tells an absent key from one that holds null.
 */
import { CoreModel, type ModelClass } from './CoreModel';
import { onlinePaymentRequired } from './onlinePaymentRequired';
import { OrderItem } from './OrderItem';
import { hasOwn, isSet } from '@/utils/values';

export interface OrderPaymentState {
  required?: boolean;
  processed?: boolean;
  [key: string]: unknown;
}

/** An order of the history, from the backend or from the device's own record of it. */
export class Order extends CoreModel {
  id: string | number | null = null;
  uuid: string | null = null;
  publicId: string | null = null;
  date: Date | string | number | null = null;
  status: string | null = null;
  statusMessage: string | null = null;
  payment: OrderPaymentState | null = null;
  itemsPrice: number | string | null = null;
  deliveryPrice: number | string | null = null;
  price: number | string | null = null;
  /**
   * Empty when the JSON has no `items` key but null when it holds null, so readers must handle
   * both.
   */
  items: OrderItem[] | null = [];
  inProgress = false;
  norepeat = false;
  createdOn: string | number | false = false;
  withDetails = false;
  appliedDiscount: number | string = 0;
  usedBonuses = 0;
  publicDeliveryDetails: Record<string, unknown> | null = null;
  publicPaymentDetails: { paid?: boolean; paymentComment?: string; receiptUrl?: string } | null = null;
  retryPaymentMethod: string | null = null;
  hasCancelButton: boolean | null = null;
  ratingRequired = false;
  rating: number | null = null;
  ratingComment: string | null = null;
  trackingUrl: string | null = null;
  typeOrder: string | null = null;
  purchaseInOutletData: Record<string, unknown> | null = null;
  withCreditRequest = false;
  creditData: { upfrontPayment?: number | string } | null = null;
  /** The signature the order was sent under, where the backend tells it: an order sent without an answer is found by it. */
  cartStoreOrderSignature: string | null = null;

  static fromObject<T extends CoreModel>(this: ModelClass<T>, json?: unknown): T | null {
    const order = CoreModel.fromObject.call(this, json) as Order | null;
    if (!order) return null;
    const source = json as Record<string, unknown>;

    if (Array.isArray(source.items)) {
      // A line needs an item, a configuration and an amount to be kept. `OrderItem.fromObject` has
      // by then filled a missing amount from `quantity`, so the filter has to run after the
      // mapping.
      order.items = source.items
        .map((entry) => OrderItem.fromObject(entry))
        .filter(
          (line): line is OrderItem =>
            !!line && isSet(line.itemId) && isSet(line.configurationId) && isSet(line.amount),
        );
    }

    if (isSet(source.createdOn) && order.date === null) order.date = source.createdOn as string | number;

    const payment = order.payment;
    // Tests for the key, not its value: a sent `required: false` wins even when `paymentType` is
    // "card".
    const hasRequired = !!payment && typeof payment === 'object' && hasOwn(payment, 'required');
    if (!hasRequired && hasOwn(source, 'paymentType')) {
      // Replaces the whole payment object, so its other keys do not survive. For example, "card"
      // with no `paymentProcessed` gives `required: true, processed: false`.
      order.payment = {
        required: isSet(source.paymentType) ? onlinePaymentRequired(source.paymentType) : false,
        processed: isSet(source.paymentProcessed) ? (source.paymentProcessed as boolean) : false,
      };
    }
    return order as unknown as T;
  }
}
