import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { appReviewAnswer } from '@/core/services/appReviewAnswer';
import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { useStartDrawn } from '@/navigation/registry/startGate';
import type { RateAppDialogProps } from './RateAppDialog';

const LoadedRateAppDialog = lazyComponent<RateAppDialogProps>(() => import('./RateAppDialog'), 'RateAppDialog');

/**
 * The rate-app dialog, whose code comes only when it has something to put: a stored proposal (looked for once the
 * start is drawn), an order or a link that makes it due. Once mounted it stays, so closing a forced question keeps the
 * form it opens.
 */
export const LazyRateAppDialog = observer(function LazyRateAppDialog({ store }: RateAppDialogProps) {
  const drawn = useStartDrawn();
  const [isMounted, setMounted] = useState(false);
  const [proposalDue, setProposalDue] = useState(false);
  useEffect(() => {
    if (!drawn) return;
    let live = true;
    // An unreadable record puts no question, as the dialog itself would do with it.
    // A stored proposal not answered yet is the one case a start itself puts the question.
    appReviewAnswer
      .storedProposal()
      .then(({ due }) => live && due && setProposalDue(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [drawn]);
  const { feedbackAfterSuccessfulOrder, forceFeedbackDialog, forceFeedbackForm } = store.cartStore;
  const isDue = proposalDue || !!feedbackAfterSuccessfulOrder || !!forceFeedbackDialog || !!forceFeedbackForm;
  if (isDue && !isMounted) setMounted(true);
  return isDue || isMounted ? <LoadedRateAppDialog store={store} /> : null;
});
