import { action, makeObservable, observable } from 'mobx';

import type { DssSizeAvailability } from '../ItemsStore';

/**
 * The staff member's outlet stock of each size, for the size buttons of a sales-assistant build. Resolved once per
 * product: the first answer that is not pending counts, a null one (no outlet, or the product is not stocked there)
 * included, after which no header and no captions are shown.
 */
export class OutletSizeAvailability {
  outletName: string | null = null;
  stock: Readonly<Record<string, number | null>> = {};
  isResolved = false;

  constructor() {
    makeObservable(this, {
      outletName: observable,
      stock: observable.ref,
      isResolved: observable,
      resolve: action,
      reset: action,
    });
  }

  /** Takes an answer of the items store; a pending one changes nothing, so the next drawing asks again. */
  resolve(answer: DssSizeAvailability | null): void {
    if (this.isResolved || (answer && 'pending' in answer)) return;
    this.outletName = answer?.outletName || null;
    this.stock = answer?.outletAvailability ?? {};
    this.isResolved = true;
  }

  reset(): void {
    this.outletName = null;
    this.stock = {};
    this.isResolved = false;
  }
}
