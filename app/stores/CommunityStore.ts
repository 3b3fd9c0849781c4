import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { callBody } from '@/core/services/callBody';
import { PressGuard } from '@/utils/PressGuard';
import type * as CommunityRequests from './community/communityRequests';
import type {
  AddEventBody,
  AddPostBody,
  AddressSuggestion,
  CommunityPost,
  CommunityUser,
} from './community/communityRecords';
import type { RootStore } from './RootStore';
import { storeCameWithScreens } from './storesWithScreens';

const SUGGESTION_WAIT_MS = 500;

// The feed's, the users' and the address look-ups' requests load with the first of them.
const communityRequests = (): Promise<typeof CommunityRequests> => import('./community/communityRequests');

/** The community feed's posts, events and users, and the address being chosen for a new event. */
export class CommunityStore {
  rootStore: RootStore;
  _posts: CommunityPost[] = [];
  _events: CommunityPost[] = [];
  _users: CommunityUser[] = [];
  /** The latest posts load got no answer: an empty feed then says it failed rather than showing nothing. */
  postsFailed = false;
  /** The same for the members list. */
  usersFailed = false;
  currentUser: CommunityUser | null = null;
  temporaryAddress: string | null = null;
  addressSuggestions: AddressSuggestion[] = [];
  addressData: AddressSuggestion | null = null;
  addressTimeout: ReturnType<typeof setTimeout> | null = null;
  addressSuggestionsRequestId: string | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      _posts: observable.ref,
      _events: observable.ref,
      _users: observable.ref,
      postsFailed: observable,
      usersFailed: observable,
      currentUser: observable.ref,
      temporaryAddress: observable,
      addressSuggestions: observable.ref,
      addressData: observable.ref,
      addressTimeout: observable.ref,
      posts: computed,
      events: computed,
      users: computed,
      suggestAddresses: action,
      acceptAddress: action,
      resetAddress: action,
    });
  }

  get posts(): CommunityPost[] {
    return this._posts.slice();
  }

  get events(): CommunityPost[] {
    return this._events.slice();
  }

  get users(): CommunityUser[] {
    return this._users.slice();
  }

  // Loads overlap (a focus, a like, a pull): only the last one started of each list sets it.
  private readonly _runs = { posts: 0, events: 0, users: 0, user: 0 };

  async getPosts(): Promise<CommunityPost[]> {
    const run = ++this._runs.posts;
    const posts = await this._requests((requests) => requests.listOfType('post'), () => null);
    runInAction(() => {
      if (run !== this._runs.posts) return;
      this.postsFailed = !posts;
      if (posts) this._posts = posts;
    });
    return posts ?? [];
  }

  async getEvents(): Promise<CommunityPost[]> {
    const run = ++this._runs.events;
    const events = await this._requests((requests) => requests.listOfType('event'), () => null);
    if (!events) return [];
    runInAction(() => {
      if (run === this._runs.events) this._events = events;
    });
    return events;
  }

  getPost(id: string): Promise<CommunityPost | null> {
    return this._requests((requests) => requests.getPost(id), () => null);
  }

  // One action per post at a time: a second tap on a card's heart while its like is out joins it.
  private readonly _postGuards = new Map<string, PressGuard>();

  private postAction(id: string, name: CommunityRequests.PostAction): Promise<boolean> {
    let guard = this._postGuards.get(id);
    if (!guard) {
      guard = new PressGuard();
      this._postGuards.set(id, guard);
    }
    return guard.run(() => this._requests((requests) => requests.postAction(id, name), () => false));
  }

  likePost = (id: string) => this.postAction(id, 'like');
  unlikePost = (id: string) => this.postAction(id, 'unlike');
  subscribePost = (id: string) => this.postAction(id, 'subscribe');
  unsubscribePost = (id: string) => this.postAction(id, 'unsubscribe');

  postComment(id: string, comment: string, commentReplyIndex?: number | null): Promise<CommunityPost | undefined> {
    return this._requests((requests) => requests.postComment(id, comment, commentReplyIndex), () => undefined);
  }

  async getUsers(params: Record<string, unknown> = {}): Promise<CommunityUser[]> {
    const run = ++this._runs.users;
    const kept = await this._requests((requests) => requests.getUsers(this.rootStore, params), () => null);
    runInAction(() => {
      if (run !== this._runs.users) return;
      this.usersFailed = !kept;
      if (kept) this._users = kept;
    });
    return kept ?? [];
  }

  async getUser(id: string): Promise<CommunityUser | null> {
    const run = ++this._runs.user;
    const user = await this._requests((requests) => requests.getUser(id), () => undefined);
    if (user === undefined) return null;
    // The profile opened last is the one shown: an earlier profile's late answer does not take its place.
    runInAction(() => {
      if (run === this._runs.user) this.currentUser = user;
    });
    return user;
  }

  /** A route's KML document as text; null when its address is not fetched or the download fails. */
  getRouteDocument(kmlUrl: unknown): Promise<string | null> {
    return this._requests((requests) => requests.getRouteDocument(kmlUrl), () => null);
  }

  /** Sends a new post or event to the intake; true once the intake has answered. */
  addPost(body: AddPostBody | AddEventBody): Promise<boolean> {
    return this._requests((requests) => requests.addPost(this.rootStore, body), () => false);
  }

  private changeSubscription(user: CommunityUser, subscribe: boolean): Promise<boolean> {
    return this._requests((requests) => requests.changeSubscription(this.rootStore, user, subscribe), () => false);
  }

  /** A community request once its code is here; a lost chunk answers as a request without an answer. */
  private _requests<T>(send: (requests: typeof CommunityRequests) => Promise<T>, failed: () => T): Promise<T> {
    return callBody('Community', communityRequests, send, failed);
  }

  subscribeUser = (user: CommunityUser) => this.changeSubscription(user, true);
  unsubscribeUser = (user: CommunityUser) => this.changeSubscription(user, false);

  suggestAddresses(text: string | null): void {
    const requestId = uuidv4();
    this.addressSuggestionsRequestId = requestId;
    this.temporaryAddress = text;
    if (this.addressTimeout) {
      clearTimeout(this.addressTimeout);
      this.addressTimeout = null;
    }
    if ((text ?? '').length < 2) {
      this.addressSuggestions = [];
      return;
    }
    this.addressTimeout = setTimeout(() => {
      runInAction(() => (this.addressTimeout = null));
      void this.suggestAddressesRequest(text).then((found) => {
        // Only the answer to the latest text counts; an earlier one arriving late is dropped.
        if (this.addressSuggestionsRequestId !== requestId) return;
        runInAction(() => (this.addressSuggestions = found ?? []));
      });
    }, SUGGESTION_WAIT_MS);
  }

  suggestAddressesRequest = (text: string | null): Promise<AddressSuggestion[] | null> =>
    this._requests((requests) => requests.requestAddressSuggestions(text), () => []);

  acceptAddress(suggestion: AddressSuggestion, hide = true): void {
    this.addressData = suggestion;
    this.addressSuggestions = [];
    if (hide) this.rootStore.cartStore.hideSlideover();
  }

  resetAddress(): void {
    this.addressSuggestions = [];
    this.temporaryAddress = null;
    this.addressData = null;
  }
}

storeCameWithScreens('communityStore', (root) => new CommunityStore(root));
