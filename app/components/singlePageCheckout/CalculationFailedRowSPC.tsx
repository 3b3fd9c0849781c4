import { observer } from 'mobx-react-lite';

import type { CartStore } from '@/stores/CartStore';

import type { Localize } from './formText';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

const { LoadFailedRow } = SharedCartWidgets;

export interface CalculationFailedRowSPCProps {
  /** The carts the order is placed from: the main one, or every group's. */
  carts: CartStore[];
  l: Localize;
}

/** A retry for the carts whose price could not be calculated; it retries them all at once. */
export const CalculationFailedRowSPC = observer(function CalculationFailedRowSPC({ carts, l }: CalculationFailedRowSPCProps) {
  const failed = carts.filter((cart) => cart.calculationFailed);
  if (!failed.length) return null;
  return (
    <LoadFailedRow
      message={l('cart.calculationFailedMessage')}
      retryLabel={l('cart.loadRetryButton')}
      onRetry={() => failed.forEach((cart) => void cart.verifyCart(true))}
      retrying={failed.some((cart) => !cart.cartIsReady)}
      testID="checkout-calculation-failed"
    />
  );
});
