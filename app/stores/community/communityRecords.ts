/** The community backend's records, kept as received: screens read their fields directly. */

export interface CommunityAuthor {
  _id?: string;
  name?: string;
  avatar?: string | null;
}

export interface PostContentBlock {
  _id: string;
  blockType: string;
  order: number;
  properties?: Record<string, unknown>;
}

export interface CommunityReply {
  _id: string;
  author?: CommunityAuthor;
  text?: string;
}

/**
 * Replies go one level deep: a reply's own type has no `replies`.
 */
export interface CommunityComment extends CommunityReply {
  replies?: CommunityReply[];
}

export interface CommunitySubscriber {
  user?: { _id?: string; avatar?: string | null };
}

export interface CommunityPost {
  /**
   * The one field `isCommunityPost` checks; a value that passes may still lack all the optional
   * ones or hold other types in them.
   */
  _id: string;
  type?: string;
  title?: string;
  description?: string;
  image?: string;
  date?: string;
  place?: string;
  author?: CommunityAuthor;
  liked?: boolean;
  likesCount?: number;
  commentsCount?: number;
  shareCount?: number;
  subscribed?: boolean;
  subscribers?: CommunitySubscriber[];
  comments?: CommunityComment[];
  postContentBlocks?: PostContentBlock[];
}

export interface CommunityUserMeta {
  subscribers: number;
  products: number;
  selections: number;
  events: number;
  reviews: number;
}

export interface CommunityUser {
  _id: string;
  name?: string;
  avatar?: string | null;
  job?: string;
  location?: string;
  description?: string;
  /**
   * Required by type only: the requests check that a user is an object, not that this list is
   * there.
   */
  subscribers: { _id: string }[];
  meta: CommunityUserMeta;
}

export interface CommunityProfile {
  _id: string;
  name?: string;
  avatar?: string | null;
  location?: string;
  /**
   * Other fields read as unknown and need narrowing; a misspelt field name compiles as well.
   */
  [field: string]: unknown;
}

export interface AddressSuggestion {
  text: string;
  value: string;
  /**
   * `suggestionsOf` fills both coordinates with Number(), so a missing one becomes NaN and a null
   * one becomes 0.
   */
  lon: number;
  lat: number;
}

export interface PostImageBody {
  type: string;
  base64: string;
}

export interface AddPostBody {
  title: string;
  description: string;
  items: string[];
  images: PostImageBody[];
  mainPostImage: PostImageBody;
}

export interface AddEventBody {
  title: string;
  description: string;
  date: string;
  /**
   * Tells an event from a post in the union `addPost` takes, as `AddPostBody` has no `type`.
   */
  type: 'event';
  /**
   * The whole suggestion is sent; JSON turns a NaN coordinate into null.
   */
  location: AddressSuggestion;
  mainPostImage: PostImageBody;
}

/** A post or event as the backend sends one: an object with a text `_id`. */
export const isCommunityPost = (value: unknown): value is CommunityPost =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';
