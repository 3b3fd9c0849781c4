/*
 * Renders the feed over a mocked community store and checks its sections, the cards' actions, the
 * partial retry and the comments sheet. The usual path is to fill the lists, render, wait for the
 * focus load or a card, press something and then look at the store's calls or the navigation. Call
 * counts include the load made on focus, so a reload shows as the second call. Actions that need a
 * community profile are preceded by a sign-in on the same store, after rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ShareSheet } from '@/platform/shareSheet';
import {
  communityRoot,
  communityStandIn,
  makePost,
  makeUser,
  renderCommunityScreen,
  setListStatus,
  signIn,
} from './communityTestKit';
import { FeedScreenComponent } from './FeedScreenComponent';

/**
 * Three events, one more than the feed shows, so the cut after the second can be seen.
 */
const events = ['e1', 'e2', 'e3'].map((id) => makePost({ _id: id, type: 'event', title: `Событие ${id}` }));

/**
 * Lists left out stay at the defaults of the test kit. The mocked store is returned with the
 * render result so that a test can change answers and statuses after the first draw.
 */
function renderFeed(lists: Parameters<typeof communityStandIn>[0] = {}) {
  const stand = communityStandIn(lists);
  const rendered = renderCommunityScreen(FeedScreenComponent, communityRoot(stand));
  return { stand, ...rendered };
}

describe('FeedScreenComponent', () => {
  it('retries only the lists that failed with nothing of them held', async () => {
    const { stand } = renderFeed({ users: [makeUser()] });
    await waitFor(() => expect(stand.communityStore.getPosts).toHaveBeenCalledTimes(1));
    // Marks the lists failed after the focus load, inside act so that the observer redraws. Posts
    // and events are empty and count as missing, while one user is held. The retry therefore
    // raises posts and events from one call to two and leaves users at one.
    act(() => (['posts', 'events', 'users'] as const).forEach((name) => setListStatus(stand, name, 'failed')));
    fireEvent.press(within(await screen.findByTestId('community-feed-failed')).getByText('Повторить'));
    expect(stand.communityStore.getPosts).toHaveBeenCalledTimes(2);
    expect(stand.communityStore.getEvents).toHaveBeenCalledTimes(2);
    // The members held before the failure stay shown and are not asked again.
    expect(stand.communityStore.getUsers).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('community-feed-users')).toBeTruthy();
  });

  it('loads the three lists on focus', async () => {
    const { stand } = renderFeed();
    await waitFor(() => expect(stand.communityStore.getUsers).toHaveBeenCalledTimes(1));
    expect(stand.communityStore.getPosts).toHaveBeenCalledTimes(1);
    expect(stand.communityStore.getEvents).toHaveBeenCalledTimes(1);
  });

  // Posts are left empty here, which must remove their section altogether instead of leaving a
  // headline with nothing below it.
  it('with only events shows no posts headline and the first two events, whose heading opens the list', async () => {
    const { navigate } = renderFeed({ events });
    await screen.findByTestId('community-feed-events');
    expect(screen.queryByTestId('community-feed-posts')).toBeNull();
    expect(screen.getByTestId('community-post-e1')).toBeTruthy();
    expect(screen.getByTestId('community-post-e2')).toBeTruthy();
    expect(screen.queryByTestId('community-post-e3')).toBeNull();
    fireEvent.press(screen.getByTestId('community-feed-events-heading'));
    expect(navigate).toHaveBeenCalledWith('EventsList');
  });

  it('shows a zero count and leaves an absent one out', async () => {
    // Undefined and zero have to be told apart: the missing like count draws no number, while the
    // zero comment count draws the text 0. A plain truthiness check on the counts would hide both.
    renderFeed({ posts: [makePost({ likesCount: undefined, commentsCount: 0, shareCount: 0 })] });
    const card = await screen.findByTestId('community-post-p1');
    expect(within(card).queryByTestId('community-post-like-count')).toBeNull();
    expect(within(card).getByTestId('community-post-comment-count').props.children).toBe('0');
  });

  it('a card without author keeps its actions and shows no author', async () => {
    renderFeed({ posts: [makePost({ author: undefined })] });
    const card = await screen.findByTestId('community-post-p1');
    expect(within(card).queryByTestId('community-post-author')).toBeNull();
    expect(within(card).getByTestId('community-post-like')).toBeTruthy();
  });

  // No sign-in happens in this test. The profile check has to come before the store is touched and
  // before the sheet opens, so both buttons end in the login route and no request.
  it.each(['community-post-like', 'community-post-comment'])(
    '%s without a profile opens the login and sends nothing',
    async (testID) => {
      const { stand, navigate } = renderFeed({ posts: [makePost()] });
      fireEvent.press(await screen.findByTestId(testID));
      expect(navigate).toHaveBeenCalledWith('SmsLogin', { provider: 'sms' });
      expect(stand.communityStore.likePost).not.toHaveBeenCalled();
      expect(stand.communityStore.getPost).not.toHaveBeenCalled();
      expect(screen.queryByTestId('community-comments-sheet')).toBeNull();
    },
  );

  // The last column is the name of the store method expected for the card's current liked state.
  // The const assertion keeps it literal, so it can index the mocked store below.
  it.each([
    ['likes a post not liked yet', false, 'likePost'],
    ['takes back the like of a liked post', true, 'unlikePost'],
  ] as const)('%s, then reloads posts and events', async (_case, liked, call) => {
    const { stand } = renderFeed({ posts: [makePost({ liked })] });
    signIn(stand);
    // Lets the focus load be counted before the press, so that the second call below can be put
    // down to the like.
    await waitFor(() => expect(stand.communityStore.getPosts).toHaveBeenCalledTimes(1));
    fireEvent.press(await screen.findByTestId('community-post-like'));
    expect(stand.communityStore[call]).toHaveBeenCalledWith('p1');
    await waitFor(() => expect(stand.communityStore.getPosts).toHaveBeenCalledTimes(2));
    // The events are reloaded too, although the liked card stands among the posts.
    expect(stand.communityStore.getEvents).toHaveBeenCalledTimes(2);
  });

  it('shares the app link of the record', async () => {
    const share = jest.spyOn(ShareSheet, 'share').mockResolvedValue('shared');
    // A single event and no posts leave one share button on the screen, so the lookup by test id
    // is unambiguous.
    renderFeed({ events: [events[0]] });
    fireEvent.press(await screen.findByTestId('community-post-share'));
    expect(share).toHaveBeenCalledWith({ message: 'morvik://community/event/e1', dialogTitle: 'Поделиться' });
  });

  it('opens the comments sheet at once and fills it with the loaded comments', async () => {
    const { stand } = renderFeed({ posts: [makePost()] });
    signIn(stand);
    // Holds the resolver of the pending request so the test can answer it later. The empty
    // function keeps the variable callable until the mock is called and replaces it.
    let answer: (post: ReturnType<typeof makePost>) => void = () => undefined;
    stand.communityStore.getPost.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(await screen.findByTestId('community-post-comment'));
    // Drawn while the post's request is still out; the sheet's code comes through an import of its own.
    expect(await screen.findByTestId('community-comments-sheet')).toBeTruthy();
    // Answering inside act lets the hook take over the loaded post and redraw the sheet before the
    // comment is looked up.
    await act(async () => answer(makePost({ comments: [{ _id: 'c1', author: { name: 'Олег' }, text: 'Класс' }] })));
    expect(screen.getByTestId('community-comment-c1')).toBeTruthy();
  });

  it('shows a second post’s sheet empty while its own comments load, never the first post’s', async () => {
    const { stand } = renderFeed({ posts: [makePost({ _id: 'a' }), makePost({ _id: 'b' })] });
    signIn(stand);
    // Answers the first post's request only. The second post gets its own answer further down, set
    // after the first sheet has been closed.
    stand.communityStore.getPost.mockResolvedValueOnce(
      makePost({ _id: 'a', comments: [{ _id: 'ca', author: { name: 'Олег' }, text: 'Про первый' }] }),
    );
    fireEvent.press((await screen.findAllByTestId('community-post-comment'))[0]);
    expect(await screen.findByTestId('community-comment-ca')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-comments-backdrop'));
    // This promise never settles, so the second sheet stays in its loading state for the rest of
    // the test. A comment seen there could come from nowhere but the first post.
    stand.communityStore.getPost.mockImplementationOnce(() => new Promise(() => undefined));
    fireEvent.press(screen.getAllByTestId('community-post-comment')[1]);
    await screen.findByTestId('community-comments-sheet');
    expect(screen.queryByTestId('community-comment-ca')).toBeNull();
  });

  it('says the comments of a post did not come, not that it has none, and shows them after a retry', async () => {
    const { stand } = renderFeed({ posts: [makePost()] });
    signIn(stand);
    // The first answer is null, which the sheet must treat as a failed load and not as a post
    // without comments. Later calls return the post, so the retry succeeds.
    stand.communityStore.getPost
      .mockResolvedValueOnce(null)
      .mockResolvedValue(makePost({ comments: [{ _id: 'c1', author: { name: 'Олег' }, text: 'Класс' }] }));
    fireEvent.press(await screen.findByTestId('community-post-comment'));
    const failed = await screen.findByTestId('community-comments-failed');
    await act(async () => fireEvent.press(within(failed).getByText('Повторить')));
    expect(await screen.findByTestId('community-comment-c1')).toBeTruthy();
    expect(screen.queryByTestId('community-comments-failed')).toBeNull();
  });

  it('shows the members strip, whose heading opens the list of all members', async () => {
    const { navigate } = renderFeed({ users: [makeUser()] });
    await screen.findByTestId('community-profile-card-u1');
    fireEvent.press(screen.getByTestId('community-feed-users-heading'));
    expect(navigate).toHaveBeenCalledWith('UsersList');
  });
});
