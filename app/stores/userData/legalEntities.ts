import cloneDeep from 'lodash/cloneDeep';
import { toJS } from 'mobx';

/** A company the buyer buys for; matched by `legalEntityName`. */
export interface LegalEntity {
  legalEntityName?: string;
  taxpayerIdentificationNumber?: string;
  taxRegistrationReasonCode?: string;
  businessAddress?: string;
  contactPersonName?: string;
  position?: string;
  phone?: string;
  email?: string;
  selected?: boolean;
  [field: string]: unknown;
}

/*
 * Each change works on a deep copy of the list and hands back the new one, so the
 * store's list changes only when the change is kept (a failed identity update keeps the old one).
 */

const copyOf = (list: readonly LegalEntity[]): LegalEntity[] => cloneDeep(toJS(list)) as LegalEntity[];

/** Marks the entry of a one-entry list selected; the list itself is returned. */
export function selectSoleEntry(list: LegalEntity[]): LegalEntity[] {
  if (list.length === 1) list[0].selected = true;
  return list;
}

export function withLegalEntityAdded(list: readonly LegalEntity[], entity: LegalEntity): LegalEntity[] {
  return selectSoleEntry([...copyOf(list), cloneDeep(entity)]);
}

/** Every entry of the entity's name with the entity's members laid over it. */
export function withLegalEntityUpdated(list: readonly LegalEntity[], entity: LegalEntity): LegalEntity[] {
  return copyOf(list).map((entry) =>
    entry.legalEntityName === entity.legalEntityName ? { ...entry, ...cloneDeep(entity) } : entry,
  );
}

/** The list with only the named entry selected; null when no entry has that name. */
export function withLegalEntitySelected(
  list: readonly LegalEntity[],
  legalEntityName: string | null | undefined,
): LegalEntity[] | null {
  if (!legalEntityName || !list.some((entry) => entry.legalEntityName === legalEntityName)) return null;
  return copyOf(list).map((entry) => ({ ...entry, selected: entry.legalEntityName === legalEntityName }));
}

/** The list without the named entries, the first one selected when the selected one went; null without a name. */
export function withLegalEntityRemoved(
  list: readonly LegalEntity[],
  legalEntityName: string | null | undefined,
): LegalEntity[] | null {
  if (!legalEntityName) return null;
  const remaining = copyOf(list).filter((entry) => entry.legalEntityName !== legalEntityName);
  if (remaining.length && !remaining.some((entry) => entry.selected)) remaining[0].selected = true;
  return remaining;
}
