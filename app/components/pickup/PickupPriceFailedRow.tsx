import { observer } from 'mobx-react-lite';

import { useStore } from '@/stores/StoreContext';
import { LoadFailedRow } from '../cart/LoadFailedRow';

export interface PickupPriceFailedRowProps {
  onRetry?: () => void;
  testID: string;
}

/** A point's price that got no answer, in place of its select button: a failure with its retry, never "not available". */
export const PickupPriceFailedRow = observer(function PickupPriceFailedRow({ onRetry, testID }: PickupPriceFailedRowProps) {
  const { L8n } = useStore();
  return (
    <LoadFailedRow
      message={L8n.t('cart.pickupPriceFailedMessage')}
      retryLabel={L8n.t('cart.loadRetryButton')}
      onRetry={() => onRetry?.()}
      testID={testID}
    />
  );
});
