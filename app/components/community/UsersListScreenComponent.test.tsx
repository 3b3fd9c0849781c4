import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { communityRoot, communityStandIn, makeUser, renderCommunityScreen } from './communityTestKit';
import { UsersListScreenComponent } from './UsersListScreenComponent';

describe('UsersListScreenComponent', () => {
  it('says a members list that failed to load failed, and shows the members after a retry', async () => {
    const stand = communityStandIn();
    renderCommunityScreen(UsersListScreenComponent, communityRoot(stand));
    await waitFor(() => expect(stand.communityStore.getUsers).toHaveBeenCalledTimes(1));
    act(() => runInAction(() => (stand.communityStore.lists.usersFailed = true)));
    stand.communityStore.getUsers.mockImplementationOnce(async () => {
      runInAction(() => Object.assign(stand.communityStore.lists, { usersFailed: false, users: [makeUser()] }));
      return stand.communityStore.lists.users;
    });
    fireEvent.press(within(await screen.findByTestId('community-users-failed')).getByText('Повторить'));
    expect(await screen.findByTestId('community-users')).toBeTruthy();
    expect(stand.communityStore.getUsers).toHaveBeenCalledTimes(2);
  });
});
