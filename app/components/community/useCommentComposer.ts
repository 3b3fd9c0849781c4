import { useRef, useState } from 'react';

import type { CommunityComment } from '@/stores/community/communityRecords';
import type { RootStore } from '@/stores/RootStore';

/**
 * The text and reply target of a comment input. Both are kept when a send fails, so nothing typed is lost and a
 * retry answers the same comment; a sent comment ends the reply, so a later one is not filed under an old reply.
 */
export function useCommentComposer(store: RootStore, postId: string | null | undefined, onSent?: () => void) {
  const [text, setText] = useState('');
  const [replyIndex, setReplyIndex] = useState<number | null>(null);
  // A sheet over the screen hides the app's toasts: it tells a refused send itself, until the text changes.
  const [hasSendFailed, setSendFailed] = useState(false);
  const isSending = useRef(false);

  // A reply target belongs to its post: another post's comments start without one.
  const [forPost, setForPost] = useState(postId);
  if (forPost !== postId) {
    setForPost(postId);
    setText('');
    setReplyIndex(null);
    setSendFailed(false);
  }

  const changeText = (next: string) => {
    setText(next);
    setSendFailed(false);
  };

  const replyTo = (index: number, comment: CommunityComment) => {
    setReplyIndex(index);
    setText(`${comment.author?.name ?? ''}, `);
  };

  const send = async () => {
    if (!text || !postId || isSending.current) return;
    isSending.current = true;
    try {
      const updated = await store.communityStore.postComment(postId, text, replyIndex);
      setSendFailed(!updated);
      if (!updated) return;
      setReplyIndex(null);
      setText('');
      onSent?.();
    } finally {
      isSending.current = false;
    }
  };

  const reset = () => {
    setText('');
    setReplyIndex(null);
    setSendFailed(false);
  };

  return { text, setText: changeText, replyIndex, replyTo, send, reset, hasSendFailed };
}
