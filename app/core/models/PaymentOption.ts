/*
 * Holds plain data and adds no reading rules of its own; fields start as null, except `noicon`,
 * which is false until the JSON says otherwise.
 */
import { CoreModel } from './CoreModel';

/** A payment method offered for a cart. */
export class PaymentOption extends CoreModel {
  id: string | null = null;
  type: string | null = null;
  title: string | null = null;
  description: string | null = null;
  noicon = false;
  customButton: { backgroundImage?: string; backgroundColor?: string; foregroundImage?: string } | null = null;
  deliveryDiscount: number | null = null;
  icon: string | null = null;
  iconSize: number | null = null;
  checkoutButtonText: string | null = null;
}
