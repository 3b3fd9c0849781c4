import { AppAlert } from '@/platform/alert';
import { Bundle } from '@/platform/bundle';
import type { RootStore } from '@/stores/RootStore';

/** Prices and assortment follow the city: the cart is re-priced, or the app starts afresh in the new city. */
export async function afterCityChange({
  settingsStore: settings,
  cartStore,
  userDataStore,
}: Pick<RootStore, 'settingsStore' | 'cartStore' | 'userDataStore'>): Promise<void> {
  if (settings.doNotReloadAfterCityChange) {
    await cartStore.verifyCart().catch(() => undefined);
    const message = settings.verifyCartOnCityChangeNotificationMessage;
    if (message) AppAlert.alert('', message);
    return;
  }
  if (settings.addressMapEnabled) {
    await userDataStore.clearPreferredPickupLocation();
    await userDataStore.setIsCityChanged(true);
  }
  await Bundle.restart();
}
