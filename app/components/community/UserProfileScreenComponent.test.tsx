import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { profileGridCell } from './profileGrid';
import { communityRoot, communityStandIn, makePost, makeUser, renderCommunityScreen } from './communityTestKit';
import { UserProfileScreenComponent } from './UserProfileScreenComponent';

async function openProfile({
  settings = {},
  posts = [] as ReturnType<typeof makePost>[],
  answer = makeUser() as ReturnType<typeof makeUser> | null,
} = {}) {
  const stand = communityStandIn({ posts });
  stand.communityStore.getUser.mockImplementation(async () => {
    runInAction(() => (stand.communityStore.lists.currentUser = answer));
    return answer;
  });
  const rendered = renderCommunityScreen(UserProfileScreenComponent, communityRoot(stand, settings), {
    id: 'u1',
    name: 'Марина',
  });
  await waitFor(() => expect(stand.communityStore.getUser).toHaveBeenCalledWith('u1'));
  return { stand, ...rendered };
}

describe('UserProfileScreenComponent', () => {
  it('shows the selections placeholder when the feed has loaded no posts', async () => {
    await openProfile();
    expect(await screen.findByTestId('community-profile-placeholder-selections')).toBeTruthy();
  });

  it('shows the member’s own selections as a grid', async () => {
    await openProfile({ posts: [makePost({ _id: 'mine' }), makePost({ _id: 'theirs', author: { _id: 'u2' } })] });
    expect(await screen.findByTestId('community-profile-cell-mine')).toBeTruthy();
    expect(screen.queryByTestId('community-profile-cell-theirs')).toBeNull();
  });

  it.each([
    ['an empty tab setting shows no tab row', { profilePostTabsCommunity: [] }, [], 'selections'],
    [
      'a reviews tab is offered',
      { profilePostTabsCommunity: ['selections', 'reviews'] },
      ['selections', 'reviews'],
      'selections',
    ],
  ])('%s', async (_case, settings, tabs, placeholder) => {
    await openProfile({ settings });
    await screen.findByTestId(`community-profile-placeholder-${placeholder}`);
    expect(screen.queryAllByTestId(/^community-profile-tab-/).map((node) => node.props.testID)).toEqual(
      tabs.map((tab) => `community-profile-tab-${tab}`),
    );
  });

  it('offers a retry when the answer holds no user, and never draws another member still held', async () => {
    const { stand } = await openProfile({ answer: null });
    expect(await screen.findByTestId('community-profile-failed')).toBeTruthy();
    await act(async () => runInAction(() => (stand.communityStore.lists.currentUser = makeUser({ _id: 'u2' }))));
    expect(screen.queryByTestId('community-user-profile')).toBeNull();
    stand.communityStore.getUser.mockImplementation(async () => makeUser());
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByTestId('community-user-profile')).toBeTruthy();
  });

  it('keeps its own member after another member’s profile loaded into the shared record', async () => {
    const { stand } = await openProfile();
    await screen.findByTestId('community-user-profile');
    await act(async () => runInAction(() => (stand.communityStore.lists.currentUser = makeUser({ _id: 'u2' }))));
    expect(screen.getByTestId('community-user-profile')).toBeTruthy();
  });

  it('sizes grid cells to a third of the padded width, asking pictures half as wide again', () => {
    const { side, pictureWidth } = profileGridCell(390, 16);
    expect(side).toBeCloseTo(119.33, 2);
    expect(pictureWidth).toBe(179);
  });
});
