import axios from 'axios';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import { communityApiClient } from '@/core/http/apiClients';
import { pathSegment } from '@/core/http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { RootStore } from '../RootStore';
import { kmlSource, ROUTE_DOCUMENT_LIMIT } from './kmlSource';
import type { AddEventBody, AddPostBody, CommunityPost, CommunityUser } from './communityRecords';

export { requestAddressSuggestions } from './addressAutocomplete';

type Answer = Record<string, unknown> | null | undefined;

export type PostAction = 'like' | 'unlike' | 'subscribe' | 'unsubscribe';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records listed under `key` of an answer: an answer without the key lists none, but one that is no object,
 * or holds something else than a list there, is a failed answer (null), never an empty list.
 */
function listIn<T>(data: unknown, key: string): T[] | null {
  if (!isRecord(data)) return null;
  const value = data[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : null;
}

/** The one record under `key`: null when the answer has none, undefined for an answer of another shape. */
function recordIn<T>(data: unknown, key: string): T | null | undefined {
  if (!isRecord(data)) return undefined;
  const value = data[key];
  if (value === undefined || value === null) return null;
  return isRecord(value) ? (value as T) : undefined;
}

function logFailure(what: string, error: unknown): void {
  console.error(`community: ${what} failed`, describeRequestFailure(error));
}

/** The posts or the events; null when the list could not be fetched or the answer is of another shape. */
export async function listOfType(type: 'post' | 'event'): Promise<CommunityPost[] | null> {
  try {
    const answer = await communityApiClient.get('posts', { params: { type } });
    const posts = listIn<CommunityPost>(answer.data, 'posts');
    if (!posts) logFailure(`the ${type} list`, 'an answer of another shape');
    return posts;
  } catch (error) {
    logFailure(`the ${type} list`, error);
    return null;
  }
}

export async function getPost(id: string): Promise<CommunityPost | null> {
  try {
    const answer = await communityApiClient.get(`posts/${pathSegment(id)}`);
    return recordIn<CommunityPost>(answer.data, 'post') ?? null;
  } catch (error) {
    logFailure(`post ${id}`, error);
    return null;
  }
}

export async function postAction(id: string, name: PostAction): Promise<boolean> {
  try {
    const answer = await communityApiClient.post(`posts/${pathSegment(id)}/${name}`);
    return (answer.data as Answer)?.success === true;
  } catch (error) {
    logFailure(`${name} of post ${id}`, error);
    return false;
  }
}

export async function postComment(
  id: string,
  comment: string,
  commentReplyIndex?: number | null,
): Promise<CommunityPost | undefined> {
  const body: { comment: string; commentReplyIndex?: number } = { comment };
  if (typeof commentReplyIndex === 'number') body.commentReplyIndex = commentReplyIndex;
  try {
    const answer = await communityApiClient.post(`posts/${pathSegment(id)}/comments`, body);
    return recordIn<CommunityPost>(answer.data, 'post') ?? undefined;
  } catch (error) {
    logFailure(`a comment on post ${id}`, error);
    return undefined;
  }
}

/** The users other than the signed-in one; null when the list could not be fetched. */
export async function getUsers(root: RootStore, params: Record<string, unknown>): Promise<CommunityUser[] | null> {
  let users: CommunityUser[] | null;
  try {
    const answer = await communityApiClient.get('users', { params });
    users = listIn<CommunityUser>(answer.data, 'users');
  } catch (error) {
    logFailure('the users list', error);
    return null;
  }
  if (!users) {
    logFailure('the users list', 'an answer of another shape');
    return null;
  }
  const ownId = root.communityIdentityStore.profile?._id;
  return users.filter((user) => user?._id !== undefined && user._id !== ownId);
}

/** The user's record, null when the answer names none, undefined when it could not be fetched. */
export async function getUser(id: string): Promise<CommunityUser | null | undefined> {
  try {
    const answer = await communityApiClient.get(`users/${pathSegment(id)}`);
    const user = recordIn<CommunityUser>(answer.data, 'user');
    if (user === undefined) logFailure(`user ${id}`, 'an answer of another shape');
    return user;
  } catch (error) {
    logFailure(`user ${id}`, error);
    return undefined;
  }
}

// The browser's request does not enforce the content limit: the text is measured here too.
const routeDocumentOf = (data: unknown): string | null =>
  typeof data === 'string' && data.length <= ROUTE_DOCUMENT_LIMIT ? data : null;

export async function getRouteDocument(kmlUrl: unknown): Promise<string | null> {
  const source = kmlSource(kmlUrl);
  if (!source) return null;
  try {
    if (source.kind === 'community') {
      const answer = await communityApiClient.get(source.path, {
        responseType: 'text',
        transformResponse: (body) => body,
        maxContentLength: ROUTE_DOCUMENT_LIMIT,
      });
      return routeDocumentOf(answer.data);
    }
    // Another host gets no token and no app headers.
    const answer = await axios.get(source.url, {
      responseType: 'text',
      transformResponse: (body) => body,
      withCredentials: false,
      timeout: buildSettings.requestTimeLimitMs,
      maxContentLength: ROUTE_DOCUMENT_LIMIT,
    });
    return routeDocumentOf(answer.data);
  } catch (error) {
    logFailure(`the route document ${String(kmlUrl)}`, error);
    return null;
  }
}

export async function addPost(root: RootStore, body: AddPostBody | AddEventBody): Promise<boolean> {
  try {
    // The intake is no community path and takes none of its headers, the user's token included: plain JSON
    // whose body alone names the client.
    const answer = await axios.post(
      `${buildConfig.postsIntakeUrl}/v1/posts`,
      { ...body, client: buildConfig.client },
      {
        headers: { 'Content-Type': 'application/json' },
        timeout: buildSettings.requestTimeLimitMs,
      },
    );
    // The intake may answer and still not take the post: only its `success` says it did.
    return (answer.data as { success?: unknown } | null)?.success === true;
  } catch (error) {
    logFailure('a new post', error);
    return false;
  }
}

export async function changeSubscription(root: RootStore, user: CommunityUser, subscribe: boolean): Promise<boolean> {
  const token = root.identityStore.token;
  const profile = root.communityIdentityStore.profile;
  if (!token || !profile) return false;
  const service = root.IoC.CommunityService;
  try {
    const request = { id: user._id, profile };
    const answer = subscribe ? await service.subscribeUser(token, request) : await service.unsubscribeUser(token, request);
    return answer === true;
  } catch (error) {
    logFailure(`${subscribe ? 'subscribing to' : 'unsubscribing from'} user ${user._id}`, error);
    return false;
  }
}
