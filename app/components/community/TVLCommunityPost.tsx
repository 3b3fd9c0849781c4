/*
 * Draws one feed entry as a pressable body above a row with the author, counts and actions. The
 * post's type decides what the body says: an event shows when, what and where, any other post its
 * description. It holds no state and sends no request; each press goes to a handler from the
 * caller.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { CommunityPost } from '@/stores/community/communityRecords';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { eventMoment } from './communityActions';
import { TVLCommunityPostMeta } from './TVLCommunityPostMeta';

export interface TVLCommunityPostProps {
  post: CommunityPost;
  onPressPost?: () => void;
  onPressAuthor?: () => void;
  onPressShare?: () => void;
  onPressComment?: () => void;
  onPressLike?: () => void;
  /**
   * Shown unless the caller passes false.
   */
  showAuthor?: boolean;
}

/** A post or event of the feed: its text or the event's moment, title and place, the picture, the meta row. */
export function TVLCommunityPost({
  post,
  onPressPost,
  onPressAuthor,
  onPressShare,
  onPressComment,
  onPressLike,
  showAuthor = true,
}: TVLCommunityPostProps) {
  const isEvent = post.type === 'event';
  const { L8n } = useStore();
  // Formatted for the store's language tag. Other posts get an empty text, and an empty moment
  // draws no date line.
  const moment = isEvent ? eventMoment(post.date, L8n.languageTag) : '';
  // The meta row stands outside the touchable body, so a press on the author, heart or share does
  // not also open the post. Place, description and picture are each left out when empty. The
  // picture is requested at one and a half times the window width: 390 gives 585.
  return (
    <View testID={`community-post-${post._id}`}>
      <TouchableOpacity
        activeOpacity={buildConfig.defaultActiveOpacity}
        onPress={onPressPost}
        testID="community-post-open"
      >
        {isEvent ? (
          <View style={styles.text}>
            {moment ? (
              <TVLBodyText size="s" color="#8A8A8A" testID="community-post-date">
                {moment}
              </TVLBodyText>
            ) : null}
            <TVLHeadlineText size="h3">{post.title}</TVLHeadlineText>
            {post.place ? (
              <TVLBodyText color="#8A8A8A" testID="community-post-place">
                {post.place}
              </TVLBodyText>
            ) : null}
          </View>
        ) : post.description ? (
          <TVLBodyText containerStyle={styles.text}>{post.description}</TVLBodyText>
        ) : null}
        {post.image ? (
          <Image
            source={{ uri: OptimizeImage(Math.ceil(LayoutUtil.windowWidth * 1.5), 0, post.image) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </TouchableOpacity>
      <TVLCommunityPostMeta
        author={post.author}
        liked={post.liked}
        likesCount={post.likesCount}
        commentsCount={post.commentsCount}
        shareCount={post.shareCount}
        onPressAuthor={onPressAuthor}
        onPressComment={onPressComment}
        onPressShare={onPressShare}
        onPressLike={onPressLike}
        showAuthor={showAuthor}
      />
    </View>
  );
}

/**
 * The fixed height reserves the picture's space before it loads, so the feed does not jump, and
 * the grey fills it meanwhile.
 */
const styles = StyleSheet.create({
  text: { marginBottom: 8 },
  picture: { width: '100%', height: 200, borderRadius: buildConfig.todayCardBorderRadius, backgroundColor: '#EEE' },
});
