import { dataLayerState } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { submitReviewForItem, submitReviewRating } from './reviewRequests';

describe('a review and a review rating sent', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  // Replaces the whole map of answers, so setting the second route drops the first; each answer is
  // therefore set just before its own request.
  const answerWith = (key: string, body: unknown) => {
    server.state.data.answers = { [key]: { status: 200, body } };
  };
  beforeEach(() => {
    dataLayerState();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, boolean]>([
    ['that takes it', { success: true }, true],
    // A refusal inside a 200: the backend's no, with its words or without, or an answer that says nothing.
    ['that refuses in a 200 with the backend’s message', { success: false, message: 'Отзыв уже отправлен' }, false],
    ['that refuses in a 200 without a message', { success: false }, false],
    ['without its outcome', {}, false],
  ])('tells an answer %s as taken: %p', async (_case, body, expected) => {
    answerWith('POST items/:id/reviews', body);
    await expect(submitReviewForItem('1001', { rating: 5 })).resolves.toBe(expected);
    answerWith('POST items/review-rating', body);
    await expect(submitReviewRating({ commentId: 'r-1', value: 1 })).resolves.toBe(expected);
  });
});
