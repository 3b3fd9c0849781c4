import type { SettingsStore } from '../../stores/SettingsStore';
import { SettingsService } from '../services/SettingsService';
import { CoreCache } from './CoreCache';
import { CoreIoC } from './CoreIoC';

function logFailure(what: string) {
  return (error: unknown) => console.error(`${what} failed at start-up`, error);
}

/** The registered names and what each yields. */
export interface IoC {
  readonly Cache: CoreCache;
  readonly SettingsService: SettingsService;
}

/** The application's service container: every service and repository, built once, under fixed names. */
export class IoC extends CoreIoC {
  constructor(settingsStore: SettingsStore) {
    super();
    void settingsStore;

    // Built in dependency order.
    const cache = new CoreCache();
    const settingsService = new SettingsService();

    // Registered in the order callers expect to find them.
    this.register({ name: 'Cache', instance: cache });
    this.register({ name: 'SettingsService', instance: settingsService });

    settingsService.init().catch(logFailure('Install id set-up'));
  }
}
