import { toJS } from 'mobx';
import { deepCopy } from '@/utils/deepCopy';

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

export const copyOf = (list: readonly LegalEntity[]): LegalEntity[] => deepCopy(toJS(list)) as LegalEntity[];

/** Marks the entry of a one-entry list selected; the list itself is returned. */
export function selectSoleEntry(list: LegalEntity[]): LegalEntity[] {
  if (list.length === 1) list[0].selected = true;
  return list;
}

/**
 * Which records a change is about: a named key finds the records of that name, of that taxpayer
 * number as well when the key carries one; a key without a name finds the nameless records of its number.
 */
export interface LegalEntityKey {
  legalEntityName?: string | null;
  taxpayerIdentificationNumber?: string | null;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function matchesLegalEntity(entry: LegalEntity, key: LegalEntityKey): boolean {
  const name = textOf(key.legalEntityName);
  const number = key.taxpayerIdentificationNumber;
  const sameNumber = textOf(entry.taxpayerIdentificationNumber) === textOf(number);
  if (name) return entry.legalEntityName === name && (number === undefined || sameNumber);
  return !!textOf(number) && !textOf(entry.legalEntityName) && sameNumber;
}

const keyOf = (key: string | LegalEntityKey | null | undefined): LegalEntityKey =>
  typeof key === 'string' || key === null || key === undefined ? { legalEntityName: key } : key;

const findsAny = (key: LegalEntityKey) => !!textOf(key.legalEntityName) || !!textOf(key.taxpayerIdentificationNumber);

/** The list with only the first entry the key finds selected; null when it finds none. */
export function withLegalEntitySelected(
  list: readonly LegalEntity[],
  selector: string | LegalEntityKey | null | undefined,
): LegalEntity[] | null {
  const key = keyOf(selector);
  const index = findsAny(key) ? list.findIndex((entry) => matchesLegalEntity(entry, key)) : -1;
  if (index < 0) return null;
  return copyOf(list).map((entry, at) => ({ ...entry, selected: at === index }));
}

/** The list without the entries the key finds, the first one selected when the selected one went; null without a key. */
export function withLegalEntityRemoved(
  list: readonly LegalEntity[],
  selector: string | LegalEntityKey | null | undefined,
): LegalEntity[] | null {
  const key = keyOf(selector);
  if (!findsAny(key)) return null;
  const remaining = copyOf(list).filter((entry) => !matchesLegalEntity(entry, key));
  if (remaining.length && !remaining.some((entry) => entry.selected)) remaining[0].selected = true;
  return remaining;
}
