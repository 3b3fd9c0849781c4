import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { communityRoot, communityStandIn, makeUser, renderCommunityScreen, setListStatus } from './communityTestKit';
import { UsersListScreenComponent } from './UsersListScreenComponent';

describe('UsersListScreenComponent', () => {
  it('says a members list that failed to load failed, and shows the members after a retry', async () => {
    const stand = communityStandIn();
    renderCommunityScreen(UsersListScreenComponent, communityRoot(stand));
    // The load made on mount has to be spent first, or it would consume the one-time answer queued
    // below for the retry.
    await waitFor(() => expect(stand.communityStore.getUsers).toHaveBeenCalledTimes(1));
    act(() => setListStatus(stand, 'users', 'failed'));
    // Fills the list before marking it loaded, so the screen goes from the notice to the card
    // without drawing an empty list between.
    stand.communityStore.getUsers.mockImplementationOnce(async () => {
      runInAction(() => (stand.communityStore.lists.users = [makeUser()]));
      setListStatus(stand, 'users', 'loaded');
      return stand.communityStore.lists.users;
    });
    fireEvent.press(within(await screen.findByTestId('community-users-failed')).getByText('Повторить'));
    expect(await screen.findByTestId('community-profile-card-u1')).toBeTruthy();
    // One call comes from mounting, the other from the retry press.
    expect(stand.communityStore.getUsers).toHaveBeenCalledTimes(2);
  });

  it('shows a loader while the first load is out, and the members held through a failed reload', async () => {
    const stand = communityStandIn();
    // Set before rendering, so the first draw already meets a list that is empty and loading.
    setListStatus(stand, 'users', 'loading');
    renderCommunityScreen(UsersListScreenComponent, communityRoot(stand));
    expect(screen.getByTestId('TVLLoader_View')).toBeTruthy();
    act(() => {
      runInAction(() => (stand.communityStore.lists.users = [makeUser()]));
      setListStatus(stand, 'users', 'failed');
    });
    // With one member held the failed status no longer matters: the notice needs an empty list as
    // well.
    expect(await screen.findByTestId('community-profile-card-u1')).toBeTruthy();
    expect(screen.queryByTestId('community-users-failed')).toBeNull();
  });
});
