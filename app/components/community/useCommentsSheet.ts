import { useRef, useState } from 'react';

import type { CommunityComment, CommunityPost } from '@/stores/community/communityRecords';
import type { RootStore } from '@/stores/RootStore';

export type CommentsLoadState = 'loading' | 'loaded' | 'failed';

/** The comments sheet of a list screen: which post it shows, its comments and whether it is open. */
export function useCommentsSheet(store: RootStore) {
  const [isVisible, setVisible] = useState(false);
  const [openPost, setOpenPost] = useState<CommunityPost | null>(null);
  const [comments, setComments] = useState<CommunityComment[]>([]);
  // Whether the open post's comments came: a post whose comments did not come is not one without comments.
  const [loadState, setLoadState] = useState<CommentsLoadState>('loaded');
  // A slow answer for a post opened earlier must not fill the sheet of the one opened since.
  const openId = useRef<string | null>(null);

  const load = async (id: string, { isFirst }: { isFirst: boolean }) => {
    const post = await store.communityStore.getPost(id);
    if (openId.current !== id) return;
    if (!post) {
      // After a comment was sent, a reload that fails keeps the comments shown.
      if (isFirst) setLoadState('failed');
      return;
    }
    setOpenPost(post);
    setComments(post.comments ?? []);
    setLoadState('loaded');
  };

  const open = (post: CommunityPost) => {
    openId.current = post._id;
    setOpenPost(post);
    // Empty until this post's own comments come: the last post's would take replies by their positions.
    setComments([]);
    setLoadState('loading');
    void load(post._id, { isFirst: true });
    setVisible(true);
  };

  const retry = () => {
    if (!openPost) return;
    setLoadState('loading');
    void load(openPost._id, { isFirst: true });
  };

  const onSubmitComment = () => {
    if (openPost) void load(openPost._id, { isFirst: false });
  };

  const close = () => setVisible(false);
  /** What the screen hands the comments sheet it hosts. */
  const modalProps = {
    visible: isVisible,
    comments,
    postId: openPost?._id,
    onSubmitComment,
    onClose: close,
    loadState,
    onRetry: retry,
  };
  return { isVisible, openPost, comments, loadState, open, retry, onSubmitComment, close, modalProps };
}
