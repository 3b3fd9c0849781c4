import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { isRecord } from '@/utils/values';
import { apiClient } from '../../http/apiClients';
import { pathSegment } from '../../http/clientUrl';

// A product review's and a review rating's requests, loaded with the first of them.

/** Whether the backend took what was sent: its answer says `success`; one that says no, or nothing, did not take it. */
async function post(path: string, body: unknown): Promise<boolean> {
  try {
    const { data } = await apiClient.post(path, body);
    const isTaken = isRecord(data) && data.success === true;
    if (!isTaken) console.warn('Feedback refused', path);
    return isTaken;
  } catch (error) {
    console.error('Feedback failed', describeRequestFailure(error));
    return false;
  }
}

export async function submitReviewForItem(itemId: unknown, review: unknown): Promise<boolean> {
  if (typeof itemId !== 'string') {
    console.error('A review needs the item id as a text');
    return false;
  }
  return post(`items/${pathSegment(itemId.trim())}/reviews`, review);
}

export function submitReviewRating(reviewRating: unknown): Promise<boolean> {
  return post('items/review-rating', reviewRating);
}
