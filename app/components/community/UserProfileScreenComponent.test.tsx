import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';

import { profileGridCell } from './profileGrid';
import type { ListLoadStatus } from '@/utils/ListLoad';
import {
  communityRoot,
  communityStandIn,
  makePost,
  makeUser,
  renderCommunityScreen,
  setListStatus,
} from './communityTestKit';
import { UserProfileScreenComponent } from './UserProfileScreenComponent';

/**
 * Without options the store holds no posts and answers with the member being opened; an answer of
 * null plays a reply without a user.
 */
async function openProfile({
  settings = {},
  posts = [] as ReturnType<typeof makePost>[],
  answer = makeUser() as ReturnType<typeof makeUser> | null,
  statuses = {} as Partial<Record<'posts' | 'events', ListLoadStatus>>,
} = {}) {
  const stand = communityStandIn({ posts });
  for (const [name, status] of Object.entries(statuses)) setListStatus(stand, name as 'posts', status);
  stand.communityStore.getUser.mockImplementation(async () => {
    // The shared record is written before the promise resolves, so the screen finds it there when
    // its own load continues.
    runInAction(() => (stand.communityStore.lists.currentUser = answer));
    return answer;
  });
  const rendered = renderCommunityScreen(UserProfileScreenComponent, communityRoot(stand, settings), {
    id: 'u1',
    name: 'Марина',
  });
  // Waits for the request, not for the drawn result, which is why the cases go on with findBy
  // queries or another wait.
  await waitFor(() => expect(stand.communityStore.getUser).toHaveBeenCalledWith('u1'));
  return { stand, ...rendered };
}

describe('UserProfileScreenComponent', () => {
  it('loads its member on the first showing, when that focus passed before the screen listened', async () => {
    const stand = communityStandIn();
    stand.communityStore.getUser.mockResolvedValue(makeUser());
    // A screen mounted by the press that shows it: focused already, and no focus event comes to its listener.
    function MountedFocused(props: Partial<NativeStackScreenProps<ParamListBase>>) {
      // Drops the focus listener and returns an unsubscribe that does nothing, while blur is
      // passed on. The load then has to come from noticing that the screen is already focused.
      const navigation = {
        ...props.navigation!,
        addListener: ((event: 'focus' | 'blur', listener: () => void) =>
          event === 'focus' ? () => undefined : props.navigation!.addListener(event, listener)) as never,
      };
      return <UserProfileScreenComponent {...props} navigation={navigation} />;
    }
    renderCommunityScreen(MountedFocused, communityRoot(stand), { id: 'u1', name: 'Марина' });
    expect(await screen.findByTestId('community-user-profile')).toBeTruthy();
    expect(stand.communityStore.getUser).toHaveBeenCalledTimes(1);
  });

  it('shows the selections placeholder when the feed has loaded no posts', async () => {
    await openProfile();
    expect(await screen.findByTestId('community-profile-placeholder-selections')).toBeTruthy();
  });

  it('shows the member’s own selections as a grid', async () => {
    // "mine" keeps the default author of makePost, who is the opened member; "theirs" belongs to
    // "u2" and must be filtered out.
    await openProfile({ posts: [makePost({ _id: 'mine' }), makePost({ _id: 'theirs', author: { _id: 'u2' } })] });
    expect(await screen.findByTestId('community-profile-cell-mine')).toBeTruthy();
    expect(screen.queryByTestId('community-profile-cell-theirs')).toBeNull();
  });

  // The selections tab is the starting one even when no tab row is offered, so both rows expect
  // its placeholder.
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
    // This answer leaves the shared record on "u2", so after the retry the profile can only be
    // drawn from the member the screen keeps itself.
    stand.communityStore.getUser.mockImplementation(async () => makeUser());
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByTestId('community-user-profile')).toBeTruthy();
  });

  it('keeps its own member after another member’s profile loaded into the shared record', async () => {
    const { stand } = await openProfile();
    await screen.findByTestId('community-user-profile');
    // The shared record no longer matches "u1", which makes the screen fall back to its own copy.
    await act(async () => runInAction(() => (stand.communityStore.lists.currentUser = makeUser({ _id: 'u2' }))));
    expect(screen.getByTestId('community-user-profile')).toBeTruthy();
  });

  it('says the member’s selections did not come when the feed’s posts failed, and shows them after a retry', async () => {
    const { stand } = await openProfile({ statuses: { posts: 'failed' } });
    // Serves the retry alone. The posts and the "loaded" status are set before it resolves,
    // because the screen filters the store's lists again right after the call.
    stand.communityStore.getPosts.mockImplementationOnce(async () => {
      runInAction(() => (stand.communityStore.lists.posts = [makePost({ _id: 'mine' })]));
      setListStatus(stand, 'posts', 'loaded');
      return stand.communityStore.lists.posts;
    });
    const failed = await screen.findByTestId('community-profile-grid-failed');
    expect(screen.queryByTestId('community-profile-placeholder-selections')).toBeNull();
    await act(async () => fireEvent.press(within(failed).getByText('Повторить')));
    expect(await screen.findByTestId('community-profile-cell-mine')).toBeTruthy();
  });

  it('sizes grid cells to a third of the padded width, asking pictures half as wide again', () => {
    // 390 less 16 on each side leaves 358; a third is 119.33, and half as much again is 179.
    const { side, pictureWidth } = profileGridCell(390, 16);
    expect(side).toBeCloseTo(119.33, 2);
    expect(pictureWidth).toBe(179);
  });
});
