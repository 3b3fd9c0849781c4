import AsyncStorage from '@react-native-async-storage/async-storage';
import { toJS } from 'mobx';

import type { LegalEntity } from './legalEntities';

/** Where the legal entities live while nobody is logged in; after a login the identity's metadata holds them. */
export const LEGAL_ENTITIES_STORAGE_KEY = 'TARVEL@UserLegalEntities';

/** Written without waiting; a failed write is ignored. */
export function writePersistedLegalEntities(list: readonly LegalEntity[]): void {
  AsyncStorage.setItem(LEGAL_ENTITIES_STORAGE_KEY, JSON.stringify(toJS(list))).catch(() => undefined);
}

/** The stored list; null when there is none or it cannot be read. */
export async function readPersistedLegalEntities(): Promise<LegalEntity[] | null> {
  try {
    const raw = await AsyncStorage.getItem(LEGAL_ENTITIES_STORAGE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    return Array.isArray(parsed) ? (parsed as LegalEntity[]) : null;
  } catch {
    return null;
  }
}

export function removePersistedLegalEntities(): Promise<void> {
  return AsyncStorage.removeItem(LEGAL_ENTITIES_STORAGE_KEY).catch(() => undefined);
}
