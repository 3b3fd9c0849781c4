import { observable, runInAction } from 'mobx';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { CommunityPost, CommunityProfile, CommunityUser } from '@/stores/community/communityRecords';
import type { ListLoadStatus } from '@/utils/ListLoad';
import type { RootStore } from '@/stores/RootStore';
import type { ScreenProps } from '@/testing/renderScreen';
import { StoreContext } from '@/stores/StoreContext';
import { bindStandIns } from '@/testing/bindStandIns';

const Stack = createNativeStackNavigator();

/**
 * Shares the author id `u1` with `makeUser`, so a default post and a default user belong together.
 * Given fields replace defaults whole: passing `author` drops both the id and the name set here.
 */
export const makePost = (fields: Partial<CommunityPost> = {}): CommunityPost => ({
  _id: 'p1',
  type: 'post',
  title: 'Осень',
  description: 'Тёплые вещи',
  author: { _id: 'u1', name: 'Марина' },
  likesCount: 3,
  commentsCount: 1,
  shareCount: 0,
  ...fields,
});

export const makeUser = (fields: Partial<CommunityUser> = {}): CommunityUser => ({
  _id: 'u1',
  name: 'Марина',
  job: 'Stylist',
  location: 'Berlin',
  subscribers: [],
  meta: { subscribers: 12, products: 4, selections: 2, events: 1, reviews: 0 },
  ...fields,
});

type ListName = 'posts' | 'events' | 'users';

/** A community store of jest functions over observable lists, and a settable community profile. */
export function communityStandIn({
  posts = [] as CommunityPost[],
  events = [] as CommunityPost[],
  users = [] as CommunityUser[],
} = {}) {
  // With `deep: false` just the replacement of a field is observed. Pushing into `lists.users`
  // would redraw nothing; assign a new array inside `runInAction` instead.
  const lists = observable(
    {
      posts,
      events,
      users,
      currentUser: null as CommunityUser | null,
      // How each list's latest load ended, as `ListLoad` tells it.
      status: { posts: 'loaded', events: 'loaded', users: 'loaded' } as Record<ListName, ListLoadStatus>,
    },
    {},
    { deep: false },
  );
  // Getters, not copied values: each read goes to `lists`, so an observer reading them follows
  // later changes. Copying the status here would freeze it at its starting value.
  const loadOf = (name: ListName) => ({
    get items() {
      return lists[name];
    },
    get status() {
      return lists.status[name];
    },
    get isLoading() {
      return lists.status[name] === 'loading';
    },
    get hasFailed() {
      return lists.status[name] === 'failed';
    },
    // Empty means loaded with nothing in it; a failed load without items reports `hasFailed` and
    // not `isEmpty`.
    get isEmpty() {
      return lists.status[name] === 'loaded' && lists[name].length === 0;
    },
  });
  // The jest functions resolve with what is held and change neither lists nor status: `likePost`
  // answers true yet leaves the record as it was. A test that needs an effect has to mock it in.
  const communityStore = {
    get posts() {
      return lists.posts;
    },
    get events() {
      return lists.events;
    },
    get users() {
      return lists.users;
    },
    get currentUser() {
      return lists.currentUser;
    },
    postsLoad: loadOf('posts'),
    eventsLoad: loadOf('events'),
    usersLoad: loadOf('users'),
    lists,
    getPosts: jest.fn(async () => lists.posts),
    getEvents: jest.fn(async () => lists.events),
    getUsers: jest.fn(async () => lists.users),
    getUser: jest.fn(async (_id: string): Promise<CommunityUser | null> => lists.currentUser),
    getPost: jest.fn(async (_id: string): Promise<CommunityPost | null> => null),
    likePost: jest.fn(async (_id: string) => true),
    unlikePost: jest.fn(async (_id: string) => true),
    subscribePost: jest.fn(async (_id: string) => true),
    unsubscribePost: jest.fn(async (_id: string) => true),
    postComment: jest.fn(
      async (_id: string, _text: string, _index?: number | null): Promise<CommunityPost | undefined> => undefined,
    ),
    subscribeUser: jest.fn(async (_user: CommunityUser) => true),
    unsubscribeUser: jest.fn(async (_user: CommunityUser) => true),
    addPost: jest.fn(async (_body: unknown) => true),
    resetAddress: jest.fn(),
    addressData: null as unknown,
    addressSuggestions: [] as unknown[],
    suggestAddresses: jest.fn(),
    acceptAddress: jest.fn(),
  };
  // Starts without a profile, so actions guarded by `checkAuthorization` go to the login until
  // `signIn` is called.
  const identity = observable({ profile: null as CommunityProfile | null }, {}, { deep: false });
  return { communityStore, communityIdentityStore: identity };
}

export type CommunityStandIn = ReturnType<typeof communityStandIn>;

/** Marks how a list's latest load ended (a failure, one still out), keeping what it holds. */
export function setListStatus(stand: CommunityStandIn, name: ListName, status: ListLoadStatus) {
  // Builds a new status object because the observable is shallow. Marking `users` failed leaves
  // `posts` and `events` at their present status.
  runInAction(() => (stand.communityStore.lists.status = { ...stand.communityStore.lists.status, [name]: status }));
}

export function signIn(stand: CommunityStandIn, profile: CommunityProfile = { _id: 'me', name: 'Анна' }) {
  runInAction(() => (stand.communityIdentityStore.profile = profile));
}

/**
 * `settings` is spread last, so a test passing its own `identityProviders` replaces the default
 * SMS entry entirely rather than adding to it.
 */
export function communityRoot(stand: CommunityStandIn, settings: Record<string, unknown> = {}): RootStore {
  // Bound as the running app: pictures and cells read the root store through it.
  return bindStandIns(
    { ...(stand as unknown as Record<string, never>) },
    { identityProviders: { sms: { login: true } }, ...settings },
  );
}

/** Renders a community screen with its header and records every navigation it asks for. */
export function renderCommunityScreen(Screen: ComponentType<ScreenProps>, store: RootStore, params?: object) {
  const navigate = jest.fn();
  function Host(props: NativeStackScreenProps<ParamListBase>) {
    // Replaced before the screen receives its props, so a navigation request is recorded and not
    // carried out; no target route has to be registered. `setOptions` stays real, so header titles
    // and buttons are drawn.
    props.navigation.navigate = navigate as never;
    return <Screen {...props} />;
  }
  const rendered = render(
    <StoreContext.Provider value={{ store }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CommunityScreenUnderTest" component={Host} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  return { navigate, store, ...rendered };
}
