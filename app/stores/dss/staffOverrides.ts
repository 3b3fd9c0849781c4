import { runInAction } from 'mobx';

import type { DssStore } from '../DssStore';
import type { PromocodesAnswer } from './dssRecords';
import { storeStaffSession } from './staffSession';

const nonEmptyText = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

export async function requestPromocodes(store: DssStore, email: string): Promise<PromocodesAnswer> {
  const { userDataStore, cartStore, IoC } = store.rootStore;
  const answer = (await IoC.DssService.requestPromocodes({
    token: store.token,
    location: userDataStore.getLocation(),
    address: userDataStore.addressString,
    name: userDataStore.name,
    phone: userDataStore.phone,
    email,
    cart: cartStore.simpleCartItems(),
  })) as PromocodesAnswer | null;
  const isAnswered = !!answer && typeof answer === 'object';
  const result: PromocodesAnswer = isAnswered ? answer : {};
  runInAction(() => {
    store.setPromocodes(Array.isArray(result.offers) ? result.offers : null);
    store.setBuyer(result.buyer);
    store.promocodesLookupFailed = !isAnswered;
  });
  return result;
}

export async function overrideStaffIdOutletId(
  store: DssStore,
  sentWith: string | null,
  staffId: string | null,
  outletId: string | null,
): Promise<boolean> {
  const newToken = await store.rootStore.IoC.DssService.overrideStaffIdOutletId(sentWith, staffId, outletId);
  // An answer for a session that has ended or changed meanwhile is not applied.
  if (!newToken || store.token !== sentWith) return false;
  const user = store.currentDssUser;
  runInAction(() => {
    store.token = newToken;
    store.staffIdOverride = staffId;
    store.staffIdField = staffId ?? '';
    store.outletIdOverride = outletId;
    store.outletIdField = outletId ?? '';
  });
  if (!store.rootStore.settingsStore.doLogout && user) await storeStaffSession({ token: newToken, user });
  store.setToken(newToken, user);
  return true;
}

export async function getOverriddenStaffIdOutletId(store: DssStore, sentWith: string | null): Promise<void> {
  const answer = await store.rootStore.IoC.DssService.getOverriddenStaffIdOutletId(sentWith);
  if (!answer || store.token !== sentWith) return;
  const staffId = nonEmptyText(answer.staffId);
  const outletId = nonEmptyText(answer.outletId);
  runInAction(() => {
    if (staffId) {
      store.staffIdOverride = staffId;
      store.staffIdField = staffId;
    }
    if (outletId) {
      store.outletIdOverride = outletId;
      store.outletIdField = outletId;
    }
  });
}
