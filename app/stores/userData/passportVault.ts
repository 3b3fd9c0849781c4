import { PASSPORT_STORAGE_KEY } from '@/core/secureStoreKeys';
import { AppSecureStore as SecureStore } from '@/core/secureStoreAtStart';
import { blankPassport, PASSPORT_KEYS, type Passport } from './passport';
import { WriteQueue } from './WriteQueue';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored passport record read back member by member; anything unreadable is no record. */
function passportOf(stored: string | null): Passport | null {
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!parsed || typeof parsed !== 'object') return null;
    const passport = blankPassport();
    for (const key of PASSPORT_KEYS) passport[key] = text((parsed as Record<string, unknown>)[key]);
    return passport;
  } catch {
    return null;
  }
}

/**
 * The passport details in the secure store, one record under one key. Writes go one after another in the order
 * asked, so a quick run of keystrokes leaves the last value stored.
 */
export class PassportVault {
  private readonly writes = new WriteQueue();

  async read(): Promise<Passport | null> {
    let stored: string | null = null;
    // Read after the writes asked for before, so a read never gives back what was just replaced.
    try {
      await this.writes.run(async () => {
        stored = await SecureStore.getItem(PASSPORT_STORAGE_KEY);
      });
    } catch {
      return null;
    }
    return passportOf(stored);
  }

  write(passport: Passport): Promise<void> {
    const record = JSON.stringify(passport);
    const empty = PASSPORT_KEYS.every((key) => !passport[key]);
    return this.enqueue(() => (empty ? SecureStore.removeItem(PASSPORT_STORAGE_KEY) : SecureStore.setItem(PASSPORT_STORAGE_KEY, record)));
  }

  clear(): Promise<void> {
    return this.enqueue(() => SecureStore.removeItem(PASSPORT_STORAGE_KEY));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    return this.writes.run(step).catch((error: unknown) => {
      console.warn('The passport details could not be stored', error instanceof Error ? error.message : 'unknown');
    });
  }
}
