import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { communityRoot, communityStandIn, makePost, renderCommunityScreen, signIn } from './communityTestKit';
import { EventsListScreenComponent } from './EventsListScreenComponent';

describe('EventsListScreenComponent', () => {
  it('with no events shows the headline alone', async () => {
    const stand = communityStandIn();
    renderCommunityScreen(EventsListScreenComponent, communityRoot(stand));
    await waitFor(() => expect(stand.communityStore.getEvents).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByTestId(/^community-post-/)).toHaveLength(0);
  });

  it('reloads only the events after a like', async () => {
    const stand = communityStandIn({ events: [makePost({ _id: 'e1', type: 'event' })] });
    signIn(stand);
    renderCommunityScreen(EventsListScreenComponent, communityRoot(stand));
    fireEvent.press(await screen.findByTestId('community-post-like'));
    await waitFor(() => expect(stand.communityStore.getEvents).toHaveBeenCalledTimes(2));
    expect(stand.communityStore.likePost).toHaveBeenCalledWith('e1');
    expect(stand.communityStore.getPosts).not.toHaveBeenCalled();
  });
});
