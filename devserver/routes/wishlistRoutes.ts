/*
 * Keeps wishlists in memory under the raw authorization header and answers two POST routes: one
 * writes a single entry, the other merges a client's list and returns the result. Both use the
 * same lazily created map in the dev state, so a single write shows up in that owner's next sync.
 */
import type { DevRoute, DevState } from '../types';

interface WishlistEntry {
  id: string;
  hidden: boolean;
  notify: Record<string, boolean>;
  order: number;
}

/** The server-side wishlist of this run, keyed by the bearer token (guests share one). */
function wishlistOf(state: DevState, owner: string): Map<string, WishlistEntry> {
  const all = (state.data.wishlists ??= new Map<string, Map<string, WishlistEntry>>()) as Map<
    string,
    Map<string, WishlistEntry>
  >;
  if (!all.has(owner)) all.set(owner, new Map());
  return all.get(owner)!;
}

const ownerOf = (authorization: unknown) => (typeof authorization === 'string' ? authorization : 'guest');

export const wishlistRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'wishlist',
    handler: (request, state) => {
      const entry = (request.body as { entry?: Partial<WishlistEntry> } | undefined)?.entry;
      if (!entry?.id) return { status: 400, body: { error: 'entry.id is required' } };
      const list = wishlistOf(state, ownerOf(request.headers.authorization));
      const previous = list.get(String(entry.id));
      // Stored notify flags survive unless sent again, and a known entry keeps its order, so
      // hiding it doesn't move it in the list.
      list.set(String(entry.id), {
        id: String(entry.id),
        hidden: !!entry.hidden,
        notify: { ...previous?.notify, ...entry.notify },
        order: previous?.order ?? Date.now(),
      });
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: 'wishlist/sync',
    handler: (request, state) => {
      const sent = (request.body as { wishlist?: { id: string; hidden: boolean; syncedOn?: number }[] } | undefined)
        ?.wishlist;
      const list = wishlistOf(state, ownerOf(request.headers.authorization));
      for (const entry of Array.isArray(sent) ? sent : []) {
        const previous = list.get(String(entry.id));
        // A known entry yields only to a strictly newer syncedOn: against a stored order of 200,
        // 201 replaces it, while 200 or a missing value (taken as 0) changes nothing.
        if (!previous || (entry.syncedOn ?? 0) > previous.order) {
          list.set(String(entry.id), {
            id: String(entry.id),
            hidden: !!entry.hidden,
            notify: previous?.notify ?? {},
            order: entry.syncedOn ?? Date.now(),
          });
        }
      }
      return { body: { wishlist: [...list.values()].sort((a, b) => b.order - a.order) } };
    },
  },
];
