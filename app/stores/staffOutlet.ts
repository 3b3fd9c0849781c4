import type { RootStore } from './RootStore';

/** The sales assistant's shop, when a staff member with a shop is logged in. */
export function staffOutlet(rootStore: RootStore): { id: string | null; name: string | null } {
  const user = rootStore.dssStore.currentDssUser;
  const text = (value: unknown) => (value === null || value === undefined || value === '' ? null : String(value));
  return { id: text(user?.outletId), name: text(user?.outletName) };
}
