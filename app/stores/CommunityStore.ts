import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { callBody } from '@/core/services/callBody';
import { ListLoad } from '@/utils/ListLoad';
import { PressGuard } from '@/utils/PressGuard';
import { RunCounter } from '@/utils/RunCounter';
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
import { onCommunityStoreBuilt } from './community/builtCommunityStore';

const SUGGESTION_WAIT_MS = 500;

// The feed's, the users' and the address look-ups' requests load with the first of them.
const communityRequests = (): Promise<typeof CommunityRequests> => import('./community/communityRequests');

/** The community feed's posts, events and users, and the address being chosen for a new event. */
export class CommunityStore {
  rootStore: RootStore;
  // Each list tells a failed load from an empty answer and keeps what it held through a failure; of overlapping
  // loads (a focus, a like, a retry) the one started last sets it.
  readonly postsLoad = new ListLoad<CommunityPost>();
  readonly eventsLoad = new ListLoad<CommunityPost>();
  readonly usersLoad = new ListLoad<CommunityUser>();
  currentUser: CommunityUser | null = null;
  temporaryAddress: string | null = null;
  addressSuggestions: AddressSuggestion[] = [];
  addressData: AddressSuggestion | null = null;
  addressTimeout: ReturnType<typeof setTimeout> | null = null;
  addressSuggestionsRequestId: string | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    onCommunityStoreBuilt(rootStore, () => this.forget());
    makeObservable(this, {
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

  get _posts(): readonly CommunityPost[] {
    return this.postsLoad.items;
  }

  get _events(): readonly CommunityPost[] {
    return this.eventsLoad.items;
  }

  get _users(): readonly CommunityUser[] {
    return this.usersLoad.items;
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

  /** The answer's list, or an empty one when the request failed; the held list is kept then, marked failed. */
  private async _loadList<T>(
    list: ListLoad<T>,
    send: (requests: typeof CommunityRequests) => Promise<T[] | null>,
  ): Promise<T[]> {
    const held: { answer: T[] | null } = { answer: null };
    await list.load(async () => (held.answer = await this._requests(send, () => null)));
    return held.answer ?? [];
  }

  getPosts(): Promise<CommunityPost[]> {
    return this._loadList(this.postsLoad, (requests) => requests.listOfType('post'));
  }

  getEvents(): Promise<CommunityPost[]> {
    return this._loadList(this.eventsLoad, (requests) => requests.listOfType('event'));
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

  likePost = (id: string) => this.told(this.postAction(id, 'like'), 'community.likeFailed');
  unlikePost = (id: string) => this.told(this.postAction(id, 'unlike'), 'community.likeFailed');
  subscribePost = (id: string) => this.postAction(id, 'subscribe');
  unsubscribePost = (id: string) => this.postAction(id, 'unsubscribe');

  postComment(id: string, comment: string, commentReplyIndex?: number | null): Promise<CommunityPost | undefined> {
    return this.told(
      this._requests((requests) => requests.postComment(id, comment, commentReplyIndex), () => undefined),
      'community.commentFailed',
    );
  }

  /** A like or comment the backend did not take is told wherever it was pressed; the screen keeps what was typed. */
  private async told<T>(request: Promise<T>, failureKey: string): Promise<T> {
    const outcome = await request;
    if (!outcome) this.rootStore.showToast(failureKey);
    return outcome;
  }

  /**
   * The lists as the user who leaves was answered them (their likes, the events they joined, the people without
   * themselves) and the profile they opened: the next person's screens load their own.
   */
  forget(): void {
    for (const list of [this.postsLoad, this.eventsLoad, this.usersLoad]) list.reset();
    this._userRun.begin();
    runInAction(() => (this.currentUser = null));
  }

  getUsers(params: Record<string, unknown> = {}): Promise<CommunityUser[]> {
    return this._loadList(this.usersLoad, (requests) => requests.getUsers(this.rootStore, params));
  }

  private readonly _userRun = new RunCounter();

  async getUser(id: string): Promise<CommunityUser | null> {
    const run = this._userRun.begin();
    const user = await this._requests((requests) => requests.getUser(id), () => undefined);
    if (user === undefined) return null;
    // The profile opened last is the one shown: an earlier profile's late answer does not take its place.
    runInAction(() => {
      if (this._userRun.isCurrent(run)) this.currentUser = user;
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
