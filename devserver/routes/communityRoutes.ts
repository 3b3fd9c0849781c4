/*
 * Plays a small community server: posts with likes, joins and comments, users with subscriptions,
 * and the shopper's own profile. The records live in state.data and are changed in place, so what
 * one shopper does shows up in the counts another one reads. Writing routes go through
 * shopperOnly, and those on a single post also through withPost, so their handlers start with a
 * known phone and an existing post. Reading posts needs no login; seenBy then adds the liked and
 * subscribed flags for whoever asks.
 */
import { DEMO_ROUTE_KML, demoPosts, demoUsers, type DemoUser } from '../community/communityDemo';
import { shopperPhone } from '../demoAccounts';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

function shopperOnly(handler: (request: DevRequest, state: DevState, phone: string) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse => {
    const phone = shopperPhone(request);
    return phone ? handler(request, state, phone) : { status: 401, body: { error: 'not logged in' } };
  };
}

const profiles = (state: DevState) => (state.data.communityProfiles ??= {}) as Record<string, Record<string, unknown>>;
const profileIdOf = (phone: string) => `community-${phone}`;

type Post = ReturnType<typeof demoPosts>[number];

interface CommunityData {
  posts: Post[];
  users: DemoUser[];
  /**
   * Phones of the likers, keyed by post id; a post has no entry until somebody tries to like or
   * unlike it.
   */
  liked: Record<string, string[]>;
}

/** The demo records, built on first use and changed by likes, joins, comments and subscriptions. */
function community(request: DevRequest, state: DevState): CommunityData {
  // The right side runs only while the record is missing, so the request that comes first is the
  // one the demo posts and users are built from.
  return (state.data.community ??= {
    posts: demoPosts(request, state),
    users: demoUsers(request),
    liked: {},
  } satisfies CommunityData) as CommunityData;
}

/** A post as the asking shopper sees it: whether they liked or joined it. */
function seenBy(post: Post, data: CommunityData, phone: string | null) {
  // Likes are stored by phone but joins by profile id, hence the two different keys. Without a
  // phone both flags are false.
  const own = phone ? profileIdOf(phone) : null;
  return {
    ...post,
    liked: !!phone && (data.liked[post._id] ?? []).includes(phone),
    subscribed: !!own && post.subscribers.some((entry) => (entry as { user?: { _id?: string } }).user?._id === own),
  };
}

function withPost(handler: (post: Post, data: CommunityData, request: DevRequest, phone: string) => DevResponse) {
  return shopperOnly((request, state, phone) => {
    const data = community(request, state);
    const post = data.posts.find((entry) => entry._id === request.params.id);
    return post ? handler(post, data, request, phone) : { status: 404, body: { error: 'no such post' } };
  });
}

function likeHandler(like: boolean) {
  return withPost((post, data, _request, phone) => {
    const likers = (data.liked[post._id] ??= []);
    // The list of likers decides whether the count moves, so liking twice adds 1 once, and an
    // unlike without an earlier like changes nothing.
    const had = likers.includes(phone);
    if (like && !had) {
      likers.push(phone);
      post.likesCount = (post.likesCount ?? 0) + 1;
    } else if (!like && had) {
      likers.splice(likers.indexOf(phone), 1);
      post.likesCount = Math.max(0, (post.likesCount ?? 0) - 1);
    }
    return { body: { success: true } };
  });
}

function joinHandler(join: boolean) {
  return withPost((post, _data, _request, phone) => {
    const own = profileIdOf(phone);
    // Taking the shopper out first and adding them back on a join keeps one entry per shopper,
    // however often the call is repeated.
    const others = post.subscribers.filter((entry) => (entry as { user?: { _id?: string } }).user?._id !== own);
    post.subscribers = join ? [...others, { user: { _id: own, avatar: null } }] : others;
    return { body: { success: true } };
  });
}

function subscriptionHandler(subscribe: boolean) {
  return shopperOnly((request, state, phone) => {
    const user = community(request, state).users.find((entry) => entry._id === request.params.id);
    if (!user) return { status: 404, body: { error: 'no such user' } };
    const own = profileIdOf(phone);
    const others = user.subscribers.filter((entry) => entry._id !== own);
    const had = others.length !== user.subscribers.length;
    user.subscribers = subscribe ? [...others, { _id: own }] : others;
    // The counter moves only when the state really changes: a first subscribe has had = false and
    // adds 1, a second has had = true and adds nothing, and an unsubscribe without a subscription
    // is skipped too. The counter is kept apart from the list, so both must be updated here.
    if (subscribe !== had) user.meta.subscribers = Math.max(0, user.meta.subscribers + (subscribe ? 1 : -1));
    return { body: { success: true } };
  });
}

/** The community backend, for a build that points its community host here. */
export const communityRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'profile',
    handler: shopperOnly((request, state, phone) => {
      const stored = profiles(state);
      // An existing profile is kept, so repeated calls do not undo an earlier PATCH.
      stored[phone] ??= { _id: profileIdOf(phone), name: 'Анна Смирнова', avatar: null, subscriptions: [] };
      return { body: { communityProfile: stored[phone] } };
    }),
  },
  {
    method: 'PATCH',
    path: 'profile',
    handler: shopperOnly((request, state, phone) => {
      const update = ((request.body ?? {}) as { profile?: Record<string, unknown> }).profile ?? {};
      const stored = profiles(state);
      // Sent fields win over stored ones and unsent fields stay. With no profile yet, the base is
      // just the id.
      stored[phone] = { ...(stored[phone] ?? { _id: profileIdOf(phone) }), ...update };
      return { body: { communityProfile: stored[phone] } };
    }),
  },
  { method: 'POST', path: 'users/:id/subscribe', handler: subscriptionHandler(true) },
  { method: 'POST', path: 'users/:id/unsubscribe', handler: subscriptionHandler(false) },
  {
    method: 'POST',
    path: 'profile/avatar/upload',
    handler: shopperOnly((request) => ({
      body: { avatarUrl: `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}/demo-images/banner-avatar.svg` },
    })),
  },
  {
    method: 'GET',
    path: 'posts',
    handler: (request, state) => {
      const data = community(request, state);
      const type = request.query.get('type');
      const phone = shopperPhone(request);
      const posts = data.posts.filter((post) => !type || post.type === type).map((post) => seenBy(post, data, phone));
      return { body: { posts } };
    },
  },
  {
    method: 'GET',
    path: 'posts/:id',
    handler: (request, state) => {
      const data = community(request, state);
      const post = data.posts.find((entry) => entry._id === request.params.id);
      return post ? { body: { post: seenBy(post, data, shopperPhone(request)) } } : { status: 404, body: { error: 'no such post' } };
    },
  },
  { method: 'POST', path: 'posts/:id/like', handler: likeHandler(true) },
  { method: 'POST', path: 'posts/:id/unlike', handler: likeHandler(false) },
  { method: 'POST', path: 'posts/:id/subscribe', handler: joinHandler(true) },
  { method: 'POST', path: 'posts/:id/unsubscribe', handler: joinHandler(false) },
  {
    method: 'POST',
    path: 'posts/:id/comments',
    handler: withPost((post, data, request, phone) => {
      const { comment, commentReplyIndex } = (request.body ?? {}) as { comment?: unknown; commentReplyIndex?: unknown };
      if (typeof comment !== 'string' || comment === '') return { status: 400, body: { error: 'no comment' } };
      const profile = { _id: profileIdOf(phone), name: 'Анна Смирнова', avatar: null };
      const entry = { _id: `c-${Date.now()}-${post.comments.length}`, author: profile, text: comment };
      // The index counts within the post's top-level comments, and testing its type rather than
      // its truth lets 0 address the first one. An index beyond the list leaves target undefined
      // and ends in 400 before anything is stored.
      const target = typeof commentReplyIndex === 'number' ? (post.comments[commentReplyIndex] as { replies?: unknown[] }) : undefined;
      if (typeof commentReplyIndex === 'number' && !target) return { status: 400, body: { error: 'no such comment' } };
      // A reply is added to its comment's own list, while a new comment gets an empty list for
      // later replies; both raise commentsCount by 1.
      if (target) target.replies = [...(target.replies ?? []), entry];
      else post.comments = [...post.comments, { ...entry, replies: [] }];
      post.commentsCount = (post.commentsCount ?? 0) + 1;
      return { body: { post: seenBy(post, data, phone) } };
    }),
  },
  {
    method: 'GET',
    path: 'users',
    handler: (request, state) => ({ body: { users: community(request, state).users } }),
  },
  {
    method: 'GET',
    path: 'users/:id',
    handler: (request, state) => {
      const user = community(request, state).users.find((entry) => entry._id === request.params.id);
      // An unknown user gets an empty body here, not the 404 that the post route gives.
      return { body: user ? { user } : {} };
    },
  },
  {
    method: 'GET',
    path: 'community/routes/walk.kml',
    handler: () => ({ body: DEMO_ROUTE_KML, headers: { 'Content-Type': 'application/vnd.google-earth.kml+xml' } }),
  },
];
