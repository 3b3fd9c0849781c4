import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { PromotionOffer } from '../core/services/PromotionsService';
import { RunCounter } from '../utils/RunCounter';
import type { RootStore } from './RootStore';

const READY_KEY = 'READY_TO_SHOW_PROMOTIONS';

/** Partner offers shown as presents after a checkout, the flag that lets them show, and their reports. */
export class PromotionsStore {
  rootStore: RootStore;
  promotions: PromotionOffer[] = [];
  readyToShowPromotions = false;
  private readonly offersRun = new RunCounter();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      promotions: observable.ref,
      readyToShowPromotions: observable,
      canShowPromotions: computed,
      setReadyToShowPromotions: action,
    });
  }

  private get service() {
    return this.rootStore.IoC.PromotionsService;
  }

  /** One offer is not enough to make presents of. */
  get canShowPromotions(): boolean {
    return this.promotions.length >= 2 && this.readyToShowPromotions;
  }

  /**
   * A load that got no answer keeps the offers shown, so the presents do not go on a bad connection; of two
   * overlapping loads, the later one's answer stays.
   */
  async loadPromotionsOffers(): Promise<PromotionOffer[]> {
    const token = this.offersRun.begin();
    const offers = await this.service.getPromotionsOffers();
    if (offers && this.offersRun.isCurrent(token)) runInAction(() => (this.promotions = offers));
    void this.loadReadyToShowPromotions();
    return this.promotions;
  }

  async loadReadyToShowPromotions(): Promise<boolean> {
    try {
      const stored = await AsyncStorage.getItem(READY_KEY);
      runInAction(() => (this.readyToShowPromotions = stored === 'true'));
    } catch {
      // An unreadable store leaves the flag as it was.
    }
    return this.readyToShowPromotions;
  }

  async setReadyToShowPromotions(ready: boolean): Promise<void> {
    this.readyToShowPromotions = ready;
    try {
      await AsyncStorage.setItem(READY_KEY, ready ? 'true' : 'false');
    } catch {
      // Kept in memory for this run.
    }
  }

  promoClicked(offer: PromotionOffer): Promise<boolean> {
    return this.service.promoClicked(offer);
  }

  installedByPromo(request: { bannerId: string; promoId: string; sourceClientSlug?: string; sourceInstallId?: string }): Promise<boolean> {
    return this.service.installedByPromo(request);
  }

  openBannerOnPromo(request: { bannerId: unknown; promoId: unknown; sourceClientSlug?: unknown }): Promise<boolean> {
    return this.service.openBannerOnPromo(request);
  }
}
