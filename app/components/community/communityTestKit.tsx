import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

import type { CommunityPost, CommunityProfile, CommunityUser } from '@/stores/community/communityRecords';
import type { RootStore } from '@/stores/RootStore';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { standInRootStore } from '@/testing/standInRootStore';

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

/** A community store of jest functions over observable lists, and a settable community profile. */
export function communityStandIn({
  posts = [] as CommunityPost[],
  events = [] as CommunityPost[],
  users = [] as CommunityUser[],
} = {}) {
  const lists = observable({ posts, events, users, currentUser: null as CommunityUser | null }, {}, { deep: false });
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
  };
  const identity = observable({ profile: null as CommunityProfile | null }, {}, { deep: false });
  return { communityStore, communityIdentityStore: identity };
}

export type CommunityStandIn = ReturnType<typeof communityStandIn>;

export function signIn(stand: CommunityStandIn, profile: CommunityProfile = { _id: 'me', name: 'Анна' }) {
  runInAction(() => (stand.communityIdentityStore.profile = profile));
}

export function communityRoot(stand: CommunityStandIn, settings: Record<string, unknown> = {}): RootStore {
  return standInRootStore(
    { ...(stand as unknown as Record<string, never>) },
    { identityProviders: { sms: { login: true } }, ...settings },
  );
}

/** Renders a community screen and records every navigation it asks for. */
export function renderCommunityScreen(Screen: ComponentType<ScreenProps>, store: RootStore, params?: object) {
  const navigate = jest.fn();
  function Host(props: ScreenProps) {
    if (props.navigation) props.navigation.navigate = navigate as never;
    return <Screen {...props} />;
  }
  return { navigate, ...renderScreen(<Host />, { store, params }) };
}
