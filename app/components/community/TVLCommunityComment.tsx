/*
 * Draws a comment as an avatar beside a text bubble, then a reply button, then the replies in the
 * same row form. The label comes from the store passed in as a prop, so nothing here reads a
 * context for it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import type { CommunityAuthor, CommunityReply } from '@/stores/community/communityRecords';
import type { RootStore } from '@/stores/RootStore';
import { TVLCommunityAvatar } from './TVLCommunityAvatar';

export interface TVLCommunityCommentProps {
  _id?: string;
  author?: CommunityAuthor;
  text?: string;
  replies?: CommunityReply[];
  /**
   * Answers the comment as a whole; the replies have no button of their own.
   */
  onReply?: () => void;
  store: RootStore;
}

/**
 * Shared by comments and replies. A missing author leaves the name blank and the avatar without a
 * picture, so a reply without an author is still drawn.
 */
function CommentRow({ author, text, testID }: { author?: CommunityAuthor; text?: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <TVLCommunityAvatar size="s" avatarUrl={author?.avatar} />
      <View style={styles.bubble}>
        <TVLBodyText size="m" weight="medium">
          {author?.name ?? ''}
        </TVLBodyText>
        <TVLBodyText size="m">{text}</TVLBodyText>
      </View>
    </View>
  );
}

/** A comment with its reply button and, indented, its replies; a comment without an author draws nothing. */
export function TVLCommunityComment({ _id, author, text, replies, onReply, store }: TVLCommunityCommentProps) {
  // Leaves out the replies and the button along with the comment.
  if (!author) return null;
  // The comment's row gets no test id, since the outer view already carries one; each reply's row
  // has its own.
  return (
    <View testID={`community-comment-${_id}`}>
      <CommentRow author={author} text={text} />
      <TouchableOpacity
        activeOpacity={buildConfig.defaultActiveOpacity}
        onPress={onReply}
        style={styles.replyButton}
        testID="community-comment-reply"
      >
        <TVLBodyText size="s" color="#8A8A8A">
          {store.L8n.l('community.post.replyButton')}
        </TVLBodyText>
      </TouchableOpacity>
      {(replies ?? []).map((reply) => (
        <View key={reply._id} style={styles.reply}>
          <CommentRow author={reply.author} text={reply.text} testID={`community-reply-${reply._id}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The bubble takes the width left beside the avatar, so long text wraps inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: {
    flex: 1,
    marginLeft: 8,
    padding: 10,
    backgroundColor: '#F2F2F2',
    borderRadius: buildConfig.todayCardBorderRadius,
  },
  replyButton: { alignSelf: 'flex-end', paddingVertical: 4 },
  reply: { marginLeft: 33, marginTop: 6 },
});
