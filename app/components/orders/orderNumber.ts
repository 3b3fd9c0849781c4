const presentText = (value: unknown): string | null => (value === null || value === undefined || value === '' ? null : String(value));

/**
 * The number an order is shown and opened under, on every screen that names a placed order: its public id, as the
 * backend's order list gives it, unless the settings put the internal id first or the order has none.
 */
export function shownNumber(order: { id?: unknown; publicId?: unknown }, publicIdPriority: boolean): string {
  return (publicIdPriority ? presentText(order.publicId) : null) ?? presentText(order.id) ?? '';
}
