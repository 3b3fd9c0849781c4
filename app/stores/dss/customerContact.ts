import type { Customer } from '../../core/models/Customer';
import { textOf } from '@/utils/values';

/** What the copy needs of the buyer's contact data. */
export interface BuyerContact {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  changeName(value: string): void;
  changeEmail(value: string): void;
  newChangePhone(value: string): void;
}

/**
 * Puts the served customer's name, e-mail and phone into the buyer's contact data. With `onlyEmpty`, a field
 * the assistant has filled keeps what it holds: the contact step fills in only what was emptied, for example
 * by an in-shop session that ended while the customer stayed the one served.
 */
export function copyCustomerContact(buyer: BuyerContact, customer: Customer, { onlyEmpty = false } = {}): void {
  const takes = (held: string | null | undefined, value: string) => !onlyEmpty || (!textOf(held).trim() && value !== '');
  const name = textOf(customer.firstName);
  const email = textOf(customer.email);
  const phone = textOf(customer.phone);
  if (takes(buyer.name, name)) buyer.changeName(name);
  if (takes(buyer.email, email)) buyer.changeEmail(email);
  if (takes(buyer.phone, phone)) buyer.newChangePhone(phone);
}
