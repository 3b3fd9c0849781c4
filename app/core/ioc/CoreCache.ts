interface CacheEntry {
  value: unknown;
  expiration: number | null;
}

/** In-memory values by key with an optional lifetime; expiry is checked only on look-up. */
export class CoreCache {
  _storage = new Map<unknown, CacheEntry>();

  flush(): void {
    this._storage.clear();
  }

  invalidate(key: unknown): void {
    this._storage.delete(key);
  }

  set(key: unknown, value: unknown, seconds = 0): void {
    this._storage.set(key, { value, expiration: seconds > 0 ? Date.now() + seconds * 1000 : null });
  }

  has(key: unknown): boolean {
    const entry = this._storage.get(key);
    if (!entry) return false;
    if (entry.expiration === null || entry.expiration >= Date.now()) return true;
    this._storage.delete(key);
    return false;
  }

  get<T = unknown>(key: unknown): T | null {
    return this.has(key) ? (this._storage.get(key)!.value as T) : null;
  }

  async getSet<T = unknown>(key: unknown, fetch: (() => T | Promise<T>) | null = null, seconds = 0): Promise<T | null> {
    if (!fetch) return this.get<T>(key);
    if (this.has(key)) return this._storage.get(key)!.value as T;
    const result = await fetch();
    this.set(key, result, seconds);
    return result;
  }
}
