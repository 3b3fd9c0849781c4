import { bindAppState } from '../core/appState';
import type { MarketingStores } from '../core/services/marketingNeighbours';
import type { RootStore } from '../stores/RootStore';

/** Makes `stores` the running app's stores, as the analytics and push services read them. */
export function bindMarketingStores(stores: MarketingStores): void {
  bindAppState(stores as unknown as RootStore);
}
