/** The shopper's login record: the bearer token with the identity. */
export const IDENTITY_STORAGE_KEY = 'identity@tarvel';

/** The staff session of sales-assistant builds: the staff bearer token with the staff user. */
export const STAFF_SESSION_KEY = 'tarvel@dssLogin';

/** The buyer's passport details, which orders that need them carry: never in the plain object database. */
export const PASSPORT_STORAGE_KEY = 'tarvel@passport';

/** The key of this install that the kept order attempts' owner digest is made with. */
export const ORDER_OWNER_KEY_STORAGE_KEY = 'tarvel@orderOwnerKey';

/** Every entry the app keeps in the secure store. The store cannot list its keys, so a wipe removes these by name. */
export const SECURE_STORE_KEYS: readonly string[] = [IDENTITY_STORAGE_KEY, STAFF_SESSION_KEY, PASSPORT_STORAGE_KEY, ORDER_OWNER_KEY_STORAGE_KEY];
