
import type { UserDataStore } from '../UserDataStore';
import { copyOf, matchesLegalEntity, selectSoleEntry, type LegalEntity, type LegalEntityKey } from './legalEntities';
import { fillCartFromLegalEntity, type LegalEntityHome } from './legalEntityStorage';
import { deepCopy } from '@/utils/deepCopy';

/*
 * Adding and changing a company wait for their storing (on the identity while logged in), so they come with the
 * identity's account requests, whose update stores them; a choice and a removal act at once and stay in the store.
 */

export function withLegalEntityAdded(list: readonly LegalEntity[], entity: LegalEntity): LegalEntity[] {
  return selectSoleEntry([...copyOf(list), deepCopy(entity)]);
}

/** Every entry the entity's key finds, with the entity's members laid over it. */
export function withLegalEntityUpdated(list: readonly LegalEntity[], entity: LegalEntity): LegalEntity[] {
  const key: LegalEntityKey = {
    legalEntityName: entity.legalEntityName,
    taxpayerIdentificationNumber: entity.taxpayerIdentificationNumber,
  };
  return copyOf(list).map((entry) => (matchesLegalEntity(entry, key) ? { ...entry, ...deepCopy(entity) } : entry));
}

/** Stores a changed list and shows it; a refused identity update leaves the list shown as it was. */
export async function storeLegalEntities(home: LegalEntityHome, list: LegalEntity[]): Promise<boolean> {
  if (home.loggedIn) {
    if (!(await home.updateIdentity({ legalEntities: list }))) return false;
    home.show(list);
    return true;
  }
  home.show(list);
  home.persist();
  return true;
}

export function addLegalEntity(store: UserDataStore, home: LegalEntityHome, entity: LegalEntity): Promise<boolean> {
  const list = withLegalEntityAdded(store.legalEntities, entity);
  if (list.length === 1) fillCartFromLegalEntity(store.rootStore.cartStore, list[0]);
  return storeLegalEntities(home, list);
}

export function updateLegalEntity(store: UserDataStore, home: LegalEntityHome, entity: LegalEntity): Promise<boolean> {
  return storeLegalEntities(home, withLegalEntityUpdated(store.legalEntities, entity));
}
