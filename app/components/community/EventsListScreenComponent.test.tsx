/*
 * Renders the events screen over a mocked community store and checks what it shows for an empty
 * list, a failed load and a liked card. A test prepares the store's lists and status first, then
 * renders, because the screen asks for events as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  communityRoot,
  communityStandIn,
  makePost,
  renderCommunityScreen,
  setListStatus,
  signIn,
} from './communityTestKit';
import { EventsListScreenComponent } from './EventsListScreenComponent';

describe('EventsListScreenComponent', () => {
  it('with no events shows the headline alone', async () => {
    const stand = communityStandIn();
    renderCommunityScreen(EventsListScreenComponent, communityRoot(stand));
    await waitFor(() => expect(stand.communityStore.getEvents).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('community-events')).toBeTruthy();
    expect(screen.queryAllByTestId(/^community-post-/)).toHaveLength(0);
    expect(screen.queryByTestId('community-events-failed')).toBeNull();
  });

  it('says events that failed to load failed, not that there are none, and shows them after a retry', async () => {
    const stand = communityStandIn();
    setListStatus(stand, 'events', 'failed');
    renderCommunityScreen(EventsListScreenComponent, communityRoot(stand));
    expect(await screen.findByTestId('community-events-failed')).toBeTruthy();
    expect(screen.queryByTestId('community-events')).toBeNull();
    // Applies to the retry alone: the call made on opening has already used the default mock. The
    // events and the status change through the store, since the screen draws from those and not
    // from the returned value.
    stand.communityStore.getEvents.mockImplementationOnce(async () => {
      runInAction(() => (stand.communityStore.lists.events = [makePost({ _id: 'e1', type: 'event' })]));
      setListStatus(stand, 'events', 'loaded');
      return stand.communityStore.lists.events;
    });
    // The async act lets the mocked reload finish and the screen redraw before the card is looked
    // for.
    await act(async () => fireEvent.press(within(screen.getByTestId('community-events-failed')).getByText('Повторить')));
    expect(await screen.findByTestId('community-post-e1')).toBeTruthy();
  });

  it('reloads only the events after a like', async () => {
    const stand = communityStandIn({ events: [makePost({ _id: 'e1', type: 'event' })] });
    signIn(stand);
    renderCommunityScreen(EventsListScreenComponent, communityRoot(stand));
    fireEvent.press(await screen.findByTestId('community-post-like'));
    // One call comes from opening the screen, the second from the reload that follows the like.
    await waitFor(() => expect(stand.communityStore.getEvents).toHaveBeenCalledTimes(2));
    expect(stand.communityStore.likePost).toHaveBeenCalledWith('e1');
    expect(stand.communityStore.getPosts).not.toHaveBeenCalled();
  });
});
