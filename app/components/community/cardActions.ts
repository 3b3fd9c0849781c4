/*
 * Turns one post record into the press handlers of its card, so that lists share the same
 * behaviour. Opening the post, its author or the share sheet needs no profile, while liking and
 * commenting first pass `checkAuthorization`, which opens the login and ends the action when no
 * profile is held. The host supplies what differs: how to reload after a like and how to open
 * comments.
 */
import type { CommunityPost } from '@/stores/community/communityRecords';
import type { RootStore } from '@/stores/RootStore';
import { checkAuthorization, sharePost, type CommunityNavigation } from './communityActions';

export interface CardActionHandlers {
  onPressPost: () => void;
  onPressAuthor: () => void;
  onPressShare: () => void;
  onPressLike: () => void;
  onPressComment: () => void;
}

/** What a post card of the feed or the events list does, bound to its record. */
export function cardActions(
  store: RootStore,
  navigation: CommunityNavigation | undefined,
  post: CommunityPost,
  { reloadAfterLike, openComments }: { reloadAfterLike: () => void; openComments: (post: CommunityPost) => void },
): CardActionHandlers {
  return {
    onPressPost: () => navigation?.navigate('Post', { id: post._id, title: post.title }),
    onPressAuthor: () => {
      // An author without an id has no profile to open, so the press does nothing.
      if (post.author?._id) navigation?.navigate('UserProfile', { id: post.author._id, name: post.author.name });
    },
    onPressShare: () => sharePost(store, post),
    onPressLike: () => {
      if (!checkAuthorization(store, navigation)) return;
      // A like of a post already liked takes it back.
      const request = post.liked ? store.communityStore.unlikePost(post._id) : store.communityStore.likePost(post._id);
      // The reload waits for the request to resolve, so the list is not fetched before the like is
      // answered.
      void request.then(reloadAfterLike);
    },
    onPressComment: () => {
      if (!checkAuthorization(store, navigation)) return;
      openComments(post);
    },
  };
}
