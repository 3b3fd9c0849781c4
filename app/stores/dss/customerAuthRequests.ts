import { runInAction } from 'mobx';

import { CoreModel } from '../../core/models/CoreModel';
import { Customer } from '../../core/models/Customer';
import { CheckoutLoyaltyAuthStore } from '../CheckoutLoyaltyAuthStore';
import type { RecentCustomerData } from './dssRecords';

interface Answer {
  success?: unknown;
  customer?: unknown;
}

const { STATUS } = CheckoutLoyaltyAuthStore;

const asAnswer = (value: unknown): Answer | null => (value && typeof value === 'object' ? (value as Answer) : null);

/** A plain copy of a customer's fields, as the staff session keeps the customer served last. */
function plainCustomer(customer: Customer): RecentCustomerData {
  const copy: Record<string, unknown> = {};
  for (const field of CoreModel.declaredFields(customer)) copy[field] = (customer as unknown as Record<string, unknown>)[field];
  return copy as RecentCustomerData;
}

function adopt(store: CheckoutLoyaltyAuthStore, answer: Answer): void {
  const customer = Customer.fromObject(answer.customer);
  if (!customer) return;
  store.customer = customer;
  store.rootStore.dssStore.setRecentCustomerData(plainCustomer(customer));
}

const staff = (store: CheckoutLoyaltyAuthStore) => ({
  service: store.rootStore.IoC.DssService,
  token: store.rootStore.dssStore.token,
});

/**
 * The lookup of `run`: dropped once the lookup was cancelled, reset or left. A customer stays served only while
 * the last lookup of the phone in the field found one, so that the next order cannot go out under someone else.
 */
export async function checkLoyaltySegment(store: CheckoutLoyaltyAuthStore, lookupWithoutAuth: boolean, run: number): Promise<void> {
  const { service, token } = staff(store);
  const phone = store.customerPhone;
  const answer = asAnswer(await service.customerLogin(token, phone));
  runInAction(() => {
    if (run !== store._lookupRun) return;
    if (phone !== store.customerPhone) {
      store.customer = null;
      return;
    }
    if (answer?.success !== true) {
      store.status = STATUS.loyaltyNotAvailable;
      // Only an answer can say the customer does not exist.
      store.lookupFailed = !answer;
      store.customer = null;
      return;
    }
    store.status = lookupWithoutAuth ? STATUS.userFound : STATUS.authorized;
    // An answer that names no customer must not leave the one an earlier lookup found serving this phone.
    store.customer = null;
    adopt(store, answer);
  });
}

export async function confirmEditCustomer(
  store: CheckoutLoyaltyAuthStore,
  data: Record<string, unknown>,
  phone: string | null,
  isCurrent: () => boolean,
): Promise<boolean> {
  const { service, token } = staff(store);
  const answer = asAnswer(await service.customerEdit(token, phone ?? store.customerPhone, data));
  if (answer?.success !== true) return false;
  // The edit went through either way; only a current one puts its customer back in front of the assistant.
  runInAction(() => {
    if (isCurrent()) adopt(store, answer);
  });
  return true;
}

/** True when the backend says it took the code request: no answer, or one without `success: true`, is a refusal. */
export async function sendSMS(store: CheckoutLoyaltyAuthStore, phone: string | null): Promise<boolean> {
  const { service, token } = staff(store);
  const answer = asAnswer(await service.sendSMS(token, phone ?? store.customerPhone));
  return answer?.success === true;
}

export async function sendCode(store: CheckoutLoyaltyAuthStore, phone: string | null): Promise<boolean> {
  const { service, token } = staff(store);
  const answer = asAnswer(await service.sendCode(token, phone ?? store.customerPhone, store.smsCode));
  return answer?.success === true;
}
