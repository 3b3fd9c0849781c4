import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import { pathSegment } from '../../http/clientUrl';

// A product review's and a review rating's requests, loaded with the first of them.

async function post(path: string, body: unknown): Promise<boolean> {
  try {
    await apiClient.post(path, body);
    return true;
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
