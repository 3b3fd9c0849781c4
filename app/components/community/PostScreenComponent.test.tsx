/*
 * Renders the post screen over a mocked community store and checks how content blocks become
 * sections, and how joining, liking, sharing and commenting behave. Most tests open a ready post
 * through one helper, which waits until the post is drawn; tests of the load itself render the
 * screen directly. Changes such as a join are followed by a second request for the post, so tests
 * replace the answer after opening to show the reloaded state, or wait for the second call to know
 * that the action has run its course.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ShareSheet } from '@/platform/shareSheet';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import type { CommunityPost, PostContentBlock } from '@/stores/community/communityRecords';
import { CommunityIcon } from './CommunityIcon';
import { communityRoot, communityStandIn, makePost, renderCommunityScreen, signIn } from './communityTestKit';
import { PostMaps } from './post/PostMaps';
import { PostRouteMap } from './post/PostRouteMap';
import * as postRoute from './post/postRoute';
import { PostScreenComponent } from './PostScreenComponent';

/**
 * The smallest route document the tests need: one placemark with one point. KML writes longitude
 * first, so this is 37.6 east, 55.7 north.
 */
const POINT_KML = `<?xml version="1.0"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>
<Placemark><Point><coordinates>37.6,55.7</coordinates></Point></Placemark></Document></kml>`;

/**
 * Builds the id from type and order, so two blocks of the same type in one post need different
 * orders to stay distinct.
 */
const block = (blockType: string, order: number, properties?: Record<string, unknown>): PostContentBlock => ({
  _id: `${blockType}-${order}`,
  blockType,
  order,
  properties,
});

/**
 * Opens a post and returns once it is drawn. The post is the answer to every request until a test
 * replaces it, so a reload shows the same state by default. The downloaded option is what a route
 * download yields, with null for a document that did not come. Without isSignedIn there is no
 * community profile, and guarded actions lead to the login.
 */
async function openPost(post: CommunityPost, { isSignedIn = false, downloaded = 'downloaded' as string | null } = {}) {
  const stand = communityStandIn();
  if (isSignedIn) signIn(stand);
  stand.communityStore.getPost.mockResolvedValue(post);
  const getRouteDocument = jest.fn(async (_url: unknown): Promise<string | null> => downloaded);
  // Added before rendering, since a route block asks for its document while the post is being
  // opened.
  Object.assign(stand.communityStore, { getRouteDocument });
  const rendered = renderCommunityScreen(PostScreenComponent, communityRoot(stand), {
    id: post._id,
    title: post.title,
  });
  // Waits for the loaded post, so that a later check for something missing is not satisfied by a
  // screen still loading.
  await screen.findByTestId('community-post-screen');
  return { stand, getRouteDocument, l: (key: string) => rendered.store.L8n.l(key), ...rendered };
}

/**
 * Lists the drawn blocks in tree order, so one comparison covers both their order and any block
 * that was left out.
 */
const blockTypes = () => screen.getAllByTestId(/^community-block-/).map((node) => node.props.testID as string);

describe('PostScreenComponent', () => {
  // The blocks are given as 3, 1, 0, 2 and must come out as 1, 2, 3. The unknown type has the
  // lowest order, so it would come first if it were drawn.
  it('draws the blocks in ascending order and skips unknown types', async () => {
    await openPost(
      makePost({
        postContentBlocks: [
          block('post_text', 3, { text: 'третий' }),
          block('post_header', 1, { text: 'первый' }),
          block('post_poll', 0, { text: '?' }),
          block('post_meta', 2),
        ],
      }),
    );
    expect(blockTypes()).toEqual([
      'community-block-post_header',
      'community-block-post_meta',
      'community-block-post_text',
    ]);
  });

  // In the second row the block has no properties at all, which must read as the author being
  // shown; only an explicit false hides it.
  it.each([
    ['hides the author for showAuthor false', { showAuthor: false }, false],
    ['shows the author without showAuthor', undefined, true],
  ])('meta row %s, keeping like and share but no comment button', async (_case, properties, isShown) => {
    await openPost(makePost({ postContentBlocks: [block('post_meta', 1, properties)] }));
    expect(!!screen.queryByTestId('community-post-author')).toBe(isShown);
    expect(screen.getByTestId('community-post-like')).toBeTruthy();
    expect(screen.getByTestId('community-post-share')).toBeTruthy();
    // The comment button belongs to the feed's cards and must stay out of the post's own meta row.
    expect(screen.queryByTestId('community-post-comment')).toBeNull();
  });

  // Coordinates may come as numbers or as texts. The last two rows differ only in the type of lon:
  // the number 0 places no map, the text 0 does.
  it.each([
    ['texts', { lat: '52.37', lon: '4.89' }, true],
    ['lon the number 0', { lat: 52.37, lon: 0 }, false],
    ['lon the text 0', { lat: 52.37, lon: '0' }, true],
  ])('a location block with %s draws its map: %#', async (_case, properties, isDrawn) => {
    await openPost(makePost({ postContentBlocks: [block('post_location', 1, properties)] }));
    // The map's code arrives later: the screen's choice is whether it places the map at all.
    const map = screen.UNSAFE_queryByType(PostMaps.PostLocationMap);
    expect(!!map).toBe(isDrawn);
    // Compares the marker as an unrendered element, by its component and props, so the map itself
    // need not have been drawn.
    if (map) expect(map.props.marker).toMatchObject({ type: CommunityIcon, props: { name: 'map-marker' } });
  });

  // The block carries both an inline document and a URL. The download is still requested and
  // answers with a different text, yet the map must be given the inline document.
  it('keeps the inline route document over the downloaded one', async () => {
    const { getRouteDocument } = await openPost(
      makePost({ postContentBlocks: [block('post_route', 1, { kml: POINT_KML, kmlUrl: 'routes/a.kml' })] }),
    );
    await screen.findByTestId('community-post-route');
    expect(getRouteDocument).toHaveBeenCalledWith('routes/a.kml');
    // Still one call after the map has been drawn, so redraws do not request the document again.
    await waitFor(() => expect(getRouteDocument).toHaveBeenCalledTimes(1));
    expect(screen.UNSAFE_getByType(PostRouteMap).props.document).toBe(POINT_KML);
    // The map's points carry the post screen's own marker.
    expect(screen.UNSAFE_getByType(PostRouteMap).props.marker).toMatchObject({
      type: CommunityIcon,
      props: { name: 'map-marker', size: 40 },
    });
  });

  it('leaves out a route whose map fails to draw, and keeps the rest of the post', async () => {
    // React reports an error thrown while drawing through console.error; the mock keeps this
    // expected one out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the shape calculation throw while the map is being drawn, as a route too deep for the
    // call stack would. The error has to stay within the route block.
    const shape = jest.spyOn(postRoute, 'routeShape').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    await openPost(
      makePost({ postContentBlocks: [block('post_header', 1, { text: 'Маршрут' }), block('post_route', 2, { kml: POINT_KML })] }),
    );
    // The map's code arrives late, so the route would be missing at first in any case. Waiting
    // until the calculation has been called proves that the block is absent because drawing
    // failed.
    await waitFor(() => expect(shape).toHaveBeenCalled());
    expect(blockTypes()).toEqual(['community-block-post_header']);
    expect(screen.getByTestId('community-post-screen')).toBeTruthy();
    // Undone here so that the tests after this one work with the real calculation and console.
    shape.mockRestore();
    error.mockRestore();
  });

  // The first block has no properties and so nothing to ask for; the second asks for its URL and
  // gets null. That makes exactly one download for the two blocks and no map for either.
  it('draws nothing for a route without properties or whose document did not come', async () => {
    const { getRouteDocument } = await openPost(
      makePost({ postContentBlocks: [block('post_route', 1), block('post_route', 2, { kmlUrl: 'routes/gone.kml' })] }),
      { downloaded: null },
    );
    await waitFor(() => expect(getRouteDocument).toHaveBeenCalledTimes(1));
    expect(screen.UNSAFE_queryByType(PostMaps.PostRouteMap)).toBeNull();
  });

  // An empty list of comments removes the input together with the section, even though the post
  // has a comments block.
  it('shows no comments section nor input for a post without comments', async () => {
    await openPost(makePost({ comments: [], postContentBlocks: [block('post_comments', 1)] }));
    expect(screen.queryByTestId('community-post-comment-input')).toBeNull();
  });

  // The participants block itself is drawn for a plain post; it is the join button that depends on
  // the type being event.
  it('offers joining only below an event', async () => {
    await openPost(makePost({ type: 'post', postContentBlocks: [block('post_participants', 1)] }));
    expect(screen.getByTestId('community-post-participants')).toBeTruthy();
    expect(screen.queryByTestId('community-post-join')).toBeNull();
  });

  it('joins an event after the sign-in check and shows the reloaded state', async () => {
    const event = makePost({ _id: 'e1', type: 'event', subscribed: false, postContentBlocks: [] });
    const { stand, l } = await openPost(event, { isSignedIn: true });
    // Set after the event was opened as not joined. The leave label can then come only from the
    // request made after the join, not from the first load.
    stand.communityStore.getPost.mockResolvedValue({ ...event, subscribed: true });
    fireEvent.press(screen.getByTestId('community-post-join'));
    await waitFor(() => expect(stand.communityStore.subscribePost).toHaveBeenCalledWith('e1'));
    await screen.findByText(l('community.event.leaveEventButton'));
  });

  // Both directions share one button, and the event's current state decides which store method is
  // called. The last column is the label expected afterwards, which is the one from before the
  // press.
  it.each([
    ['a join', false, 'subscribePost', 'community.event.joinEventButton'],
    ['a leave', true, 'unsubscribePost', 'community.event.leaveEventButton'],
  ] as const)('%s that does not go through says so and shows the reloaded state', async (_case, subscribed, change, label) => {
    const event = makePost({ _id: 'e1', type: 'event', subscribed, postContentBlocks: [] });
    const { stand, store, l } = await openPost(event, { isSignedIn: true });
    const showToast = jest.fn();
    // Replaced on the store of the rendered tree, so messages are recorded instead of shown. The
    // message arrives as a translation key, not as translated text.
    store.showToast = showToast;
    // False is the store's answer for a change that was not accepted; no exception is thrown.
    stand.communityStore[change].mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('community-post-join'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('community.event.participationFailed'));
    // The first call opened the event and the second follows the failed change. Its answer is
    // unchanged, so the button must keep its earlier label.
    await waitFor(() => expect(stand.communityStore.getPost).toHaveBeenCalledTimes(2));
    expect(screen.getByText(l(label))).toBeTruthy();
  });

  it('a join that goes through says nothing of a failure', async () => {
    const event = makePost({ _id: 'e1', type: 'event', subscribed: false, postContentBlocks: [] });
    const { stand, store } = await openPost(event, { isSignedIn: true });
    const showToast = jest.fn();
    store.showToast = showToast;
    fireEvent.press(screen.getByTestId('community-post-join'));
    // Waits for the reload after the join before checking that nothing was said; checked sooner,
    // the absence of a message would prove nothing.
    await waitFor(() => expect(stand.communityStore.getPost).toHaveBeenCalledTimes(2));
    expect(showToast).not.toHaveBeenCalled();
  });

  // The post is opened without signing in, so the press must end at the login before any request
  // to join is sent.
  it('sends the login instead of a join without a community profile', async () => {
    const { stand, navigate } = await openPost(makePost({ type: 'event', postContentBlocks: [] }));
    fireEvent.press(screen.getByTestId('community-post-join'));
    expect(navigate).toHaveBeenCalledWith('SmsLogin', { provider: 'sms' });
    expect(stand.communityStore.subscribePost).not.toHaveBeenCalled();
  });

  // The post's own liked flag decides the direction: a liked post calls unlikePost, and likePost
  // must stay untouched.
  it('takes back the like of a liked post', async () => {
    const { stand } = await openPost(makePost({ liked: true, postContentBlocks: [block('post_meta', 1)] }), {
      isSignedIn: true,
    });
    fireEvent.press(screen.getByTestId('community-post-like'));
    await waitFor(() => expect(stand.communityStore.unlikePost).toHaveBeenCalledWith('p1'));
    expect(stand.communityStore.likePost).not.toHaveBeenCalled();
  });

  it('sends one like for two taps on the heart in one frame', async () => {
    const { stand } = await openPost(makePost({ liked: false, postContentBlocks: [block('post_meta', 1)] }), {
      isSignedIn: true,
    });
    // Both taps land before React can redraw, so a button disabled through state would come too
    // late. The second tap has to be turned away without relying on a new render.
    pressTwiceInOneFrame('community-post-like');
    // The reload marks the end of the first like, and counting after it leaves time for a second
    // like to show up.
    await waitFor(() => expect(stand.communityStore.getPost).toHaveBeenCalledTimes(2));
    expect(stand.communityStore.likePost).toHaveBeenCalledTimes(1);
  });

  it('says a post whose first load failed failed, and shows it after a retry', async () => {
    const stand = communityStandIn();
    // Null on the first call stands for a failed load and later calls bring the post. The opening
    // helper cannot be used here, as it waits for a post that is drawn.
    stand.communityStore.getPost.mockResolvedValueOnce(null).mockResolvedValue(makePost());
    renderCommunityScreen(PostScreenComponent, communityRoot(stand), { id: 'p1', title: 'Пост' });
    fireEvent.press(within(await screen.findByTestId('community-post-failed')).getByText('Повторить'));
    expect(await screen.findByTestId('community-post-screen')).toBeTruthy();
  });

  it('shows nothing of the post before when opened for another, also when the earlier answer comes last', async () => {
    const stand = communityStandIn();
    // Keeps the first request open until the test answers it, which allows the two answers to
    // arrive in the reverse of the order they were asked for.
    let answerFirst: (post: CommunityPost) => void = () => undefined;
    stand.communityStore.getPost
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => makePost({ _id: 'p2', title: 'Второй', postContentBlocks: [block('post_text', 1, { text: 'Про второй' })] }));
    let navigation: { setParams(params: object): void } | undefined;
    // Wraps the screen to get hold of the navigation object it is given, which the test needs to
    // change the route's parameters from outside.
    function Capturing(props: Parameters<typeof PostScreenComponent>[0] & { navigation?: unknown }) {
      navigation = props.navigation as typeof navigation;
      return <PostScreenComponent {...props} />;
    }
    renderCommunityScreen(Capturing as never, communityRoot(stand), { id: 'p1', title: 'Первый' });
    await waitFor(() => expect(stand.communityStore.getPost).toHaveBeenCalledWith('p1'));
    // Changes the parameters of the mounted screen instead of opening a new one, so state left
    // over from the first post would still be there.
    act(() => navigation?.setParams({ id: 'p2', title: 'Второй' }));
    expect(await screen.findByText('Про второй')).toBeTruthy();
    // The answer for p1 arrives while p2 is on the screen. It must be dropped, because the screen
    // no longer shows the post it was requested for.
    await act(async () => answerFirst(makePost({ _id: 'p1', postContentBlocks: [block('post_text', 1, { text: 'Про первый' })] })));
    expect(screen.queryByText('Про первый')).toBeNull();
    expect(screen.getByText('Про второй')).toBeTruthy();
  });

  it('shares an event as an app link', async () => {
    const share = jest.spyOn(ShareSheet, 'share').mockResolvedValue('shared');
    await openPost(makePost({ _id: 'e1', type: 'event', postContentBlocks: [block('post_meta', 1)] }));
    fireEvent.press(screen.getByTestId('community-post-share'));
    // The record's type and id form the path, so the link is the same as the one shared from the
    // feed's card.
    expect(share.mock.calls[0][0].message).toBe('morvik://community/event/e1');
  });

  describe('comment input', () => {
    // The middle comment has no author and is not drawn, but it keeps its place in the list:
    // Дарья's comment is the second one visible and has index 2.
    const comments = [
      { _id: 'c0', author: { name: 'Олег' }, text: 'Первый' },
      { _id: 'c1', text: 'без автора' },
      { _id: 'c2', author: { name: 'Дарья' }, text: 'Третий' },
    ];
    // A function, so that the loaded post and the answer to a sent comment are separate records.
    const commented = () => makePost({ comments, postContentBlocks: [block('post_comments', 1)] });

    it('replies by position, counting a hidden comment, and clears the reply after the send', async () => {
      const { stand } = await openPost(commented(), { isSignedIn: true });
      stand.communityStore.postComment.mockResolvedValue(commented());
      expect(screen.queryByTestId('community-comment-c1')).toBeNull();
      // The reply buttons share one test id, so the search is narrowed to the comment that is
      // being answered.
      fireEvent.press(within(screen.getByTestId('community-comment-c2')).getByTestId('community-comment-reply'));
      const input = screen.getByTestId('community-post-comment-input');
      // Choosing a reply puts the author's name into the input, followed by a comma and a space
      // for the text to come.
      expect(input.props.value).toBe('Дарья, ');
      fireEvent.changeText(input, 'Дарья, спасибо');
      await act(async () => fireEvent(input, 'submitEditing'));
      // The last argument is the position in the full list. Counting visible comments alone would
      // send 1 and attach the reply to the hidden comment.
      expect(stand.communityStore.postComment).toHaveBeenLastCalledWith('p1', 'Дарья, спасибо', 2);
      expect(screen.getByTestId('community-post-comment-input').props.value).toBe('');
      fireEvent.changeText(screen.getByTestId('community-post-comment-input'), 'ещё');
      await act(async () => fireEvent(screen.getByTestId('community-post-comment-input'), 'submitEditing'));
      // Null means a comment that answers nobody. It shows that the successful send cleared the
      // reply target along with the text.
      expect(stand.communityStore.postComment).toHaveBeenLastCalledWith('p1', 'ещё', null);
    });

    it('keeps the text and the reply target when a reply fails, so the retry answers the same comment', async () => {
      const { stand } = await openPost(commented(), { isSignedIn: true });
      // Undefined stands for a send that failed, and the second attempt returns the updated post.
      stand.communityStore.postComment.mockResolvedValueOnce(undefined).mockResolvedValueOnce(commented());
      fireEvent.press(within(screen.getByTestId('community-comment-c2')).getByTestId('community-comment-reply'));
      // Looked up anew on each use, so the value and handlers are those of the latest render.
      const input = () => screen.getByTestId('community-post-comment-input');
      fireEvent.changeText(input(), 'Дарья, спасибо');
      await act(async () => fireEvent(input(), 'submitEditing'));
      expect(input().props.value).toBe('Дарья, спасибо');
      await act(async () => fireEvent(input(), 'submitEditing'));
      // Both attempts have to carry the same text and the same index. Losing the target after the
      // failure would turn the second call's 2 into null.
      expect(stand.communityStore.postComment.mock.calls).toEqual([
        ['p1', 'Дарья, спасибо', 2],
        ['p1', 'Дарья, спасибо', 2],
      ]);
    });

    // No answer is set for the send, and what the mock gives by default counts as a failure. The
    // text may be cleared only after a successful send, or the user would have to type it again.
    it('keeps the text when the send fails', async () => {
      const { stand } = await openPost(commented(), { isSignedIn: true });
      fireEvent.changeText(screen.getByTestId('community-post-comment-input'), 'не ушло');
      await act(async () => fireEvent(screen.getByTestId('community-post-comment-input'), 'submitEditing'));
      expect(stand.communityStore.postComment).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('community-post-comment-input').props.value).toBe('не ушло');
    });
  });
});
