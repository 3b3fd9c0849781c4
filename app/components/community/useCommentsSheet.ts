import { useRef, useState } from 'react';

import type { CommunityComment, CommunityPost } from '@/stores/community/communityRecords';
import type { RootStore } from '@/stores/RootStore';

/** The comments sheet of a list screen: which post it shows, its comments and whether it is open. */
export function useCommentsSheet(store: RootStore) {
  const [isVisible, setVisible] = useState(false);
  const [openPost, setOpenPost] = useState<CommunityPost | null>(null);
  const [comments, setComments] = useState<CommunityComment[]>([]);
  // A slow answer for a post opened earlier must not fill the sheet of the one opened since.
  const openId = useRef<string | null>(null);

  const load = async (id: string) => {
    const post = await store.communityStore.getPost(id);
    if (!post || openId.current !== id) return;
    setOpenPost(post);
    setComments(post.comments ?? []);
  };

  const open = (post: CommunityPost) => {
    openId.current = post._id;
    setOpenPost(post);
    // Empty until this post's own comments come: the last post's would take replies by their positions.
    setComments([]);
    void load(post._id);
    setVisible(true);
  };

  const onSubmitComment = () => {
    if (openPost) void load(openPost._id);
  };

  return { isVisible, openPost, comments, open, onSubmitComment, close: () => setVisible(false) };
}
