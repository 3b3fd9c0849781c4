import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { useStartDrawn } from '@/navigation/registry/startGate';
import type { RateAppDialogProps } from './RateAppDialog';

const LoadedRateAppDialog = lazyComponent<RateAppDialogProps>(() => import('./RateAppDialog'), 'RateAppDialog');

/**
 * The rate-app dialog, whose code comes once the start is drawn: a stored proposal is put then. An order or a link
 * that makes it due sooner brings it at once. Once mounted it stays, so closing a forced question keeps the form it opens.
 */
export const LazyRateAppDialog = observer(function LazyRateAppDialog({ store }: RateAppDialogProps) {
  const drawn = useStartDrawn();
  const [isMounted, setMounted] = useState(false);
  const { feedbackAfterSuccessfulOrder, forceFeedbackDialog, forceFeedbackForm } = store.cartStore;
  const isDue = drawn || !!feedbackAfterSuccessfulOrder || !!forceFeedbackDialog || !!forceFeedbackForm;
  if (isDue && !isMounted) setMounted(true);
  return isDue || isMounted ? <LoadedRateAppDialog store={store} /> : null;
});
