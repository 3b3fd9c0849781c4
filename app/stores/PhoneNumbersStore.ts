import { action, makeObservable, observable, runInAction } from 'mobx';

import type { RootStore } from './RootStore';
import { storeCameWithScreens } from './storesWithScreens';

/**
 * The numbers a product is bought by over the phone, per item and configuration. An item is asked once a run
 * once its numbers came; a failed request is asked again the next time the item is shown.
 */
export class PhoneNumbersStore {
  private readonly rootStore: RootStore;
  readonly itemPerConfigurationPhoneNumbers = observable.map<string, Record<string, string>>({}, { deep: false });
  readonly itemDefaultPhoneNumbers = observable.map<string, string | null>({}, { deep: false });
  readonly loadingFlags = observable.map<string, boolean>({}, { deep: false });

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { loadPhoneNumbersForItem: action, reset: action });
  }

  async loadPhoneNumbersForItem(itemId: string): Promise<void> {
    // The flag goes up before the request, so buttons shown together for one item send one request.
    if (this.loadingFlags.get(itemId)) return;
    this.loadingFlags.set(itemId, true);
    if (this.isPhoneNumberDataFetched(itemId)) return;
    const answer = await this.rootStore.IoC.TrademarketingService.getPhoneNumbersByItemId({ itemId });
    if (!answer) {
      // Nothing is stored: one lost request must not leave the item unbuyable for the rest of the run.
      runInAction(() => this.loadingFlags.delete(itemId));
      return;
    }
    runInAction(() => {
      this.itemPerConfigurationPhoneNumbers.set(itemId, answer.phoneNumbers ?? {});
      this.itemDefaultPhoneNumbers.set(itemId, answer.defaultPhoneNumber ?? null);
    });
  }

  isPhoneNumberDataFetched(itemId: string): boolean {
    return this.itemDefaultPhoneNumbers.has(itemId);
  }

  getPhoneNumbersByConfigurationId(itemId: string, configurationId: string): string | null {
    const numbers = this.itemPerConfigurationPhoneNumbers.get(itemId);
    if (!numbers) return null;
    return numbers[configurationId] || this.getDefaultPhoneNumber(itemId) || null;
  }

  getDefaultPhoneNumber(itemId: string): string | null {
    return this.itemDefaultPhoneNumbers.get(itemId) || null;
  }

  reset(): void {
    this.itemPerConfigurationPhoneNumbers.clear();
    this.itemDefaultPhoneNumbers.clear();
    this.loadingFlags.clear();
  }
}

storeCameWithScreens('phoneNumbersStore', (root) => new PhoneNumbersStore(root));
