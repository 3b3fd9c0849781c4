import { callBody } from '@/core/services/callBody';
import type { LastOrderReads } from '@/core/neighbourContracts';
import type { RootStore } from '@/stores/RootStore';
import type * as RepeatOrderLines from './repeatOrderLines';

// The feed's last order and the order history both repeat an order, on a tap: the lines' code comes with the first.
const lines = (): Promise<typeof RepeatOrderLines> => import('./repeatOrderLines');

/** Puts the order's lines into the cart again; true when the cart took at least one. A lost chunk takes none. */
export function repeatOrder(store: RootStore, order: LastOrderReads): Promise<boolean> {
  return callBody('Repeat order', lines, (loaded) => loaded.repeatOrderLines(store, order), () => false);
}
