import buildConfig from '@/config/buildConfig';
import { clientSlugStorage } from '@/core/clientSlugStorage';
import { Bundle } from '@/platform/bundle';
import type { RootStore } from '@/stores/RootStore';
import { CoreUtils } from '@/utils/CoreUtils';
import { PressGuard } from '@/utils/PressGuard';
import { slugForCountry } from '@/utils/slugForCountry';

function slugFor(store: RootStore, country: string): string {
  return slugForCountry(store.settingsStore.countryToSlugMapping, country);
}

/**
 * Wipes the stored data and stores the new slug as an override. The keys are
 * written inside the wipe, before its end, so no restart can come between.
 */
export async function switchSlug(store: RootStore, country: string): Promise<void> {
  const slug = slugFor(store, country);
  await CoreUtils.resetAllStorages({
    store,
    skipRestart: true,
    afterReset: () => clientSlugStorage.storeOverride(slug),
  });
}

export async function changeCountry(store: RootStore, country: string): Promise<void> {
  await store.userDataStore.changeCountry(country, true, slugFor(store, country));
  await Bundle.restart();
}

// One switch at a time for the whole app: a second tap, on any selector, joins the switch under way rather than
// running a second wipe and restart.
const switching = new PressGuard();

/** The whole switch: under slug override the wipe and the stored slug first, then the country and a restart. */
export function switchCountry(store: RootStore, country: string): Promise<void> {
  return switching.run(async () => {
    if (buildConfig.slugOverrideEnabled) await switchSlug(store, country);
    await changeCountry(store, country);
  });
}
