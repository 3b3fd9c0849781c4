import { textOf as text } from '@/utils/values';
import { PASSPORT_KEYS, blankPassport, passportRecordField, type Passport } from './passport';
import type { PassportVault } from './passportVault';

/**
 * The passport to show at start-up, when the settings ask for one. Details an earlier version kept in the user
 * record move to the secure store (unless it holds a passport already), and the record's copy is blanked either way.
 */
export async function restoredPassport(
  vault: PassportVault,
  user: Record<string, unknown> | null,
  wanted: boolean,
  blankRecordField: (field: string) => void,
): Promise<Passport | null> {
  const legacy = blankPassport();
  for (const key of PASSPORT_KEYS) legacy[key] = text(user?.[passportRecordField(key)]);
  if (PASSPORT_KEYS.some((key) => legacy[key])) {
    if (!(await vault.read())) await vault.write(legacy);
    for (const key of PASSPORT_KEYS) blankRecordField(passportRecordField(key));
  }
  return wanted ? vault.read() : null;
}
