/*
 * Offers the review requests, imported on demand, as methods that answer false when their code
 * cannot be loaded.
 */
import type { IoC } from '../ioc/IoC';
import type * as ReviewRequests from './feedback/reviewRequests';
import { withLoadedRequests } from './loadedRequests';

/**
 * False matches what submitReviewForItem answers for an id it refuses.
 */
const unsent = () => false;

/** Product reviews and the like or dislike of a review. */
export class FeedbackService extends withLoadedRequests<typeof ReviewRequests>(
  'Review request',
  () => import('./feedback/reviewRequests'),
  { submitReviewForItem: unsent, submitReviewRating: unsent },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
