/*
 * Draws one row of a community post, with the organiser under a title on the left and the
 * subscribers' avatars under another title on the right. It keeps no state: the host passes the
 * post and both finished titles, and learns of a tap on the organiser through `onPressAuthor`. The
 * participants' avatars get no press handler here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import buildConfig from '@/config/buildConfig';
import type { CommunityPost } from '@/stores/community/communityRecords';
import { TVLCommunityAvatar } from '../TVLCommunityAvatar';

export interface PostParticipantsBlockProps {
  post: CommunityPost;
  organiserTitle: string;
  participantsTitle: string;
  onPressAuthor: () => void;
}

/** The organiser at the left, the participants' overlapping avatars at the right. */
export function PostParticipantsBlock({
  post,
  organiserTitle,
  participantsTitle,
  onPressAuthor,
}: PostParticipantsBlockProps) {
  // A post without the field counts as one without participants, and then the right half goes,
  // title included. With three subscribers, indexes 0 and 1 get the overlap style and index 2
  // none, so the last avatar keeps its place at the row's right edge.
  const subscribers = post.subscribers ?? [];
  return (
    <View style={styles.row} testID="community-post-participants">
      <View>
        <TVLHeadlineText size="h3">{organiserTitle}</TVLHeadlineText>
        <TouchableOpacity
          activeOpacity={buildConfig.defaultActiveOpacity}
          onPress={onPressAuthor}
          style={styles.gap}
          testID="community-post-organiser"
        >
          <TVLCommunityAvatar size="s" avatarUrl={post.author?.avatar} />
        </TouchableOpacity>
      </View>
      {subscribers.length ? (
        <View style={styles.right}>
          <TVLHeadlineText size="h3">{participantsTitle}</TVLHeadlineText>
          <View style={[styles.avatars, styles.gap]}>
            {subscribers.map((entry, index) => (
              <TVLCommunityAvatar
                key={entry.user?._id ?? index}
                size="s"
                avatarUrl={entry.user?.avatar}
                containerStyles={index < subscribers.length - 1 ? styles.overlap : null}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `gap` serves both halves, so the organiser and the participants sit at the same distance below
 * their titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  avatars: { flexDirection: 'row', justifyContent: 'flex-end' },
  overlap: { marginRight: -5 },
  gap: { marginTop: 8 },
});
