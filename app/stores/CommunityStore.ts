import axios from 'axios';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { communityApiClient } from '@/core/http/apiClients';
import { pathSegment } from '@/core/http/clientUrl';
import { bearer } from '@/core/services/requestValues';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { requestAddressSuggestions } from './community/addressAutocomplete';
import { kmlSource } from './community/kmlSource';
import type {
  AddEventBody,
  AddPostBody,
  AddressSuggestion,
  CommunityPost,
  CommunityUser,
} from './community/communityRecords';
import type { RootStore } from './RootStore';

const SUGGESTION_WAIT_MS = 500;

type Answer = Record<string, unknown> | null | undefined;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function logFailure(what: string, error: unknown): void {
  console.error(`community: ${what} failed`, describeRequestFailure(error));
}

/** The community feed's posts, events and users, and the address being chosen for a new event. */
export class CommunityStore {
  rootStore: RootStore;
  _posts: CommunityPost[] = [];
  _events: CommunityPost[] = [];
  _users: CommunityUser[] = [];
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

  private async listOfType(type: 'post' | 'event'): Promise<CommunityPost[] | null> {
    try {
      const answer = await communityApiClient.get('posts', { params: { type } });
      return listOf<CommunityPost>((answer.data as Answer)?.posts);
    } catch (error) {
      logFailure(`the ${type} list`, error);
      return null;
    }
  }

  async getPosts(): Promise<CommunityPost[]> {
    const posts = await this.listOfType('post');
    if (!posts) return [];
    runInAction(() => (this._posts = posts));
    return posts;
  }

  async getEvents(): Promise<CommunityPost[]> {
    const events = await this.listOfType('event');
    if (!events) return [];
    runInAction(() => (this._events = events));
    return events;
  }

  async getPost(id: string): Promise<CommunityPost | null> {
    try {
      const answer = await communityApiClient.get(`posts/${pathSegment(id)}`);
      return ((answer.data as Answer)?.post ?? null) as CommunityPost | null;
    } catch (error) {
      logFailure(`post ${id}`, error);
      return null;
    }
  }

  private async postAction(id: string, name: 'like' | 'unlike' | 'subscribe' | 'unsubscribe'): Promise<boolean> {
    try {
      const answer = await communityApiClient.post(`posts/${pathSegment(id)}/${name}`);
      return (answer.data as Answer)?.success === true;
    } catch (error) {
      logFailure(`${name} of post ${id}`, error);
      return false;
    }
  }

  likePost = (id: string) => this.postAction(id, 'like');
  unlikePost = (id: string) => this.postAction(id, 'unlike');
  subscribePost = (id: string) => this.postAction(id, 'subscribe');
  unsubscribePost = (id: string) => this.postAction(id, 'unsubscribe');

  async postComment(
    id: string,
    comment: string,
    commentReplyIndex?: number | null,
  ): Promise<CommunityPost | undefined> {
    const body: { comment: string; commentReplyIndex?: number } = { comment };
    if (typeof commentReplyIndex === 'number') body.commentReplyIndex = commentReplyIndex;
    try {
      const answer = await communityApiClient.post(`posts/${pathSegment(id)}/comments`, body);
      return ((answer.data as Answer)?.post ?? undefined) as CommunityPost | undefined;
    } catch (error) {
      logFailure(`a comment on post ${id}`, error);
      return undefined;
    }
  }

  async getUsers(params: Record<string, unknown> = {}): Promise<CommunityUser[]> {
    let users: CommunityUser[];
    try {
      const answer = await communityApiClient.get('users', { params });
      users = listOf<CommunityUser>((answer.data as Answer)?.users);
    } catch (error) {
      logFailure('the users list', error);
      return [];
    }
    const ownId = this.rootStore.communityIdentityStore.profile?._id;
    const kept = users.filter((user) => user?._id !== undefined && user._id !== ownId);
    runInAction(() => (this._users = kept));
    return kept;
  }

  async getUser(id: string): Promise<CommunityUser | null> {
    try {
      const answer = await communityApiClient.get(`users/${pathSegment(id)}`);
      const user = ((answer.data as Answer)?.user ?? null) as CommunityUser | null;
      runInAction(() => (this.currentUser = user));
      return user;
    } catch (error) {
      logFailure(`user ${id}`, error);
      return null;
    }
  }

  /** A route's KML document as text; null when its address is not fetched or the download fails. */
  async getRouteDocument(kmlUrl: unknown): Promise<string | null> {
    const source = kmlSource(kmlUrl);
    if (!source) return null;
    try {
      if (source.kind === 'community') {
        const answer = await communityApiClient.get(source.path, {
          responseType: 'text',
          transformResponse: (body) => body,
        });
        return typeof answer.data === 'string' ? answer.data : null;
      }
      // Another host gets no token and no app headers.
      const answer = await axios.get(source.url, {
        responseType: 'text',
        transformResponse: (body) => body,
        withCredentials: false,
        timeout: buildSettings.requestTimeLimitMs,
      });
      return typeof answer.data === 'string' ? answer.data : null;
    } catch (error) {
      logFailure(`the route document ${String(kmlUrl)}`, error);
      return null;
    }
  }

  /** Sends a new post or event to the intake; true once the intake has answered. */
  async addPost(body: AddPostBody | AddEventBody): Promise<boolean> {
    const token = this.rootStore.identityStore.token;
    try {
      // The intake is no community path: plain JSON, the body names the client, the bearer says who sends it.
      await axios.post(
        `${buildConfig.postsIntakeUrl}/v1/posts`,
        { ...body, client: buildConfig.client },
        {
          headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: bearer(token) } : {}) },
          timeout: buildSettings.requestTimeLimitMs,
        },
      );
      return true;
    } catch (error) {
      logFailure('a new post', error);
      return false;
    }
  }

  private async changeSubscription(user: CommunityUser, subscribe: boolean): Promise<boolean> {
    const token = this.rootStore.identityStore.token;
    const profile = this.rootStore.communityIdentityStore.profile;
    if (!token || !profile) return false;
    const service = this.rootStore.IoC.CommunityService;
    try {
      const request = { id: user._id, profile };
      const answer = subscribe
        ? await service.subscribeUser(token, request)
        : await service.unsubscribeUser(token, request);
      return answer === true;
    } catch (error) {
      logFailure(`${subscribe ? 'subscribing to' : 'unsubscribing from'} user ${user._id}`, error);
      return false;
    }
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

  suggestAddressesRequest = (text: string | null) => requestAddressSuggestions(text);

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
