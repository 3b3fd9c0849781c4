import type { RootStore } from './RootStore';

/** The sales assistant's shop in force (the one chosen over the login's, else the login's), when there is one. */
export function staffOutlet(rootStore: RootStore): { id: string | null; name: string | null } {
  return rootStore.dssStore.outletInForce;
}
