import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { pathSegment } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

/** Product reviews and the like or dislike of a review. */
export class FeedbackService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  private async _post(path: string, body: unknown): Promise<boolean> {
    try {
      await apiClient.post(path, body);
      return true;
    } catch (error) {
      console.error('Feedback failed', describeRequestFailure(error));
      return false;
    }
  }

  async submitReviewForItem(itemId: unknown, review: unknown): Promise<boolean> {
    if (typeof itemId !== 'string') {
      console.error('A review needs the item id as a text');
      return false;
    }
    return this._post(`items/${pathSegment(itemId.trim())}/reviews`, review);
  }

  submitReviewRating(reviewRating: unknown): Promise<boolean> {
    return this._post('items/review-rating', reviewRating);
  }
}
