import type { DssOutlet, DssUser } from './dssRecords';

export interface OutletInForce {
  id: string | null;
  name: string | null;
}

const nonEmptyText = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/**
 * The one shop "my shop" means on a staff device: the outlet chosen over the login's («Выбрать магазин», the
 * identifiers dialog), else the login's own; its name from the login when it is the login's, else the outlet list.
 */
export function outletInForceOf(staff: {
  currentDssUser?: DssUser | null;
  outletIdOverride?: string | null;
  outlets?: readonly DssOutlet[] | null;
}): OutletInForce {
  const user = staff.currentDssUser;
  const listed = (id: string | null) =>
    id === null ? null : nonEmptyText((staff.outlets ?? []).find((outlet) => outlet.outletId === id)?.outletData?.name);
  const ownId = nonEmptyText(user?.outletId);
  const chosen = nonEmptyText(staff.outletIdOverride);
  if (chosen === null || chosen === ownId) return { id: ownId, name: nonEmptyText(user?.outletName) ?? listed(ownId) };
  return { id: chosen, name: listed(chosen) };
}
