import type { AxiosInstance } from 'axios';

import { getClient, getCommunityClient, installApiClients } from '../core/http/apiClients';
import type { RequestContext } from '../core/http/RequestContext';
import { IoC } from '../core/ioc/IoC';
import { SettingsStore } from './SettingsStore';

export type ShowToast = (text: string, silent?: boolean, params?: Record<string, unknown>, raw?: boolean) => void;

/** The one root of state: the settings store, the service container and every feature store. */
export class RootStore {
  showToast: ShowToast;
  onConfigPatched: () => void;
  settingsStore: SettingsStore;
  IoC: IoC;

  constructor() {
    // Toasts asked for before the app shell renders are dropped.
    this.showToast = () => undefined;
    this.onConfigPatched = () => installApiClients(this.getClient(), this.getCommunityClient());
    this.settingsStore = new SettingsStore(this);
    this.IoC = new IoC(this.settingsStore);

    installApiClients(this.getClient(), this.getCommunityClient());
  }

  /** What every backend request reads at the moment it is made. */
  requestContext(): RequestContext {
    return {
      installId: () => this.IoC.SettingsService.installId,
      catalogIntegrationType: () => this.settingsStore.catalogIntegrationType,
      bootstrap: () => this.settingsStore.bootstrap,
      timeDiff: () => this.settingsStore.timeDiff,
    };
  }

  getClient(): AxiosInstance {
    return getClient(this.requestContext());
  }

  getCommunityClient(): AxiosInstance {
    return getCommunityClient(this.requestContext());
  }
}
