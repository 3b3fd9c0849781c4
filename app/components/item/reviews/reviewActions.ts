import { AppAlert } from '@/platform/alert';
import type { RootStore } from '@/stores/RootStore';
import type { ReviewId, ReviewRecord, ReviewVote } from './reviewRecord';

type Localize = (key: string) => string | undefined;

/** Asks before reporting a review; the report goes out only on the confirming button. */
export function askToReportReview(store: RootStore, localized: Localize, { itemId, review }: { itemId?: ReviewId; review: ReviewRecord }) {
  AppAlert.alert(localized('reviews.reportReviewTitle') ?? '', localized('reviews.reportReviewText') ?? '', [
    {
      text: localized('generic.submit') ?? '',
      style: 'default',
      onPress: () => void store.itemsStore.reportItemReview({ itemId: String(itemId ?? ''), review: { ...review } }),
    },
    { text: localized('generic.cancel') ?? '', style: 'cancel' },
  ]);
}

/**
 * A vote on a review: kept on the device first, so the card locks at once, then sent. One the backend did not take
 * is dropped again and the shopper told; answers whether it was taken.
 */
export async function submitReviewVote(store: RootStore, { id, value }: ReviewVote): Promise<boolean> {
  await store.itemsStore.saveReviewLike({ id, value });
  const taken = await store.IoC.FeedbackService.submitReviewRating({ commentId: id, value });
  if (taken) return true;
  store.itemsStore.dropReviewLike({ id, value });
  store.showToast('reviews.voteNotSent');
  return false;
}
