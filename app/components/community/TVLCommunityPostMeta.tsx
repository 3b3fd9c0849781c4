/*
 * Lays out one row with a post's author on one side and its action buttons on the other. Counts
 * arrive as numbers, countText turns them into text, and the action button leaves out a text that
 * is empty. Nothing is stored here: the liked state, the counts and the effect of a press come
 * from the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { CommunityAuthor } from '@/stores/community/communityRecords';
import { TVLCommunityPostActionButton } from './TVLCommunityPostActionButton';
import { TVLCommunityPostAuthor } from './TVLCommunityPostAuthor';

export interface TVLCommunityPostMetaProps {
  author?: CommunityAuthor | null;
  /**
   * Picks the like icon and nothing more; likesCount is drawn as given, so a caller that flips
   * this has to update the count too.
   */
  liked?: boolean;
  likesCount?: number;
  commentsCount?: number;
  shareCount?: number;
  onPressAuthor?: () => void;
  onPressComment?: () => void;
  onPressShare?: () => void;
  onPressLike?: () => void;
  showComment?: boolean;
  showAuthor?: boolean;
}

// A zero is a count like any other; only a missing one leaves the icon alone.
const countText = (count: number | undefined) => (typeof count === 'number' ? String(count) : '');

/** The author at the left, like, comment and share with their counts at the right. */
export function TVLCommunityPostMeta({
  author,
  liked,
  likesCount,
  commentsCount,
  shareCount,
  onPressAuthor,
  onPressComment,
  onPressShare,
  onPressLike,
  showComment = true,
  showAuthor = true,
}: TVLCommunityPostMetaProps) {
  return (
    <View style={styles.row} testID="community-post-meta">
      {showAuthor ? <TVLCommunityPostAuthor author={author} onPress={onPressAuthor} /> : <View />}
      <View style={styles.actions}>
        <TVLCommunityPostActionButton
          icon={liked ? 'like-selected' : 'like'}
          text={countText(likesCount)}
          onPress={onPressLike}
          testID="community-post-like"
        />
        {showComment ? (
          <TVLCommunityPostActionButton
            icon="comment"
            text={countText(commentsCount)}
            onPress={onPressComment}
            containerStyle={styles.gap}
            testID="community-post-comment"
          />
        ) : null}
        <TVLCommunityPostActionButton
          icon="share"
          text={countText(shareCount)}
          onPress={onPressShare}
          containerStyle={styles.gap}
          testID="community-post-share"
        />
      </View>
    </View>
  );
}

/**
 * space-between needs a first child to keep the buttons at the right, which is why an empty View
 * takes the author's place when showAuthor is false.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 10 },
});
