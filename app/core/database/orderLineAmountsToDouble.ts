import type { RealmConnection, RealmReadable } from './Realm';

/** The order lines' amounts were integers before version 41; the change of type would otherwise leave them 0. */
export function orderLineAmountsToDouble(oldRealm: RealmReadable, newRealm: RealmConnection): void {
  if (oldRealm.schemaVersion >= 41) return;
  let oldOrders: { id: string; items?: { amount?: unknown }[] }[];
  try {
    oldOrders = oldRealm.objects<{ id: string; items?: { amount?: unknown }[] }>('Order').toArray();
  } catch {
    // A file from before the type existed holds no orders.
    return;
  }
  for (const oldOrder of oldOrders) {
    const newOrder = newRealm.objectForPrimaryKey<{ items: Record<string, unknown>[] }>('Order', oldOrder.id);
    if (!newOrder) continue;
    // Linked records come out as copies: the list is replaced whole.
    newOrder.items = newOrder.items.map((line, index) => {
      const amount = Number(oldOrder.items?.[index]?.amount);
      return { ...line, amount: Number.isFinite(amount) ? amount : 0 };
    });
  }
}
