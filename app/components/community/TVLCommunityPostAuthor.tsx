/*
 * Draws a post's author as one pressable row of avatar and name, or nothing when there is no
 * author.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import buildConfig from '@/config/buildConfig';
import type { CommunityAuthor } from '@/stores/community/communityRecords';
import { TVLCommunityAvatar } from './TVLCommunityAvatar';

export interface TVLCommunityPostAuthorProps {
  author?: CommunityAuthor | null;
  onPress?: () => void;
}

export function TVLCommunityPostAuthor({ author, onPress }: TVLCommunityPostAuthorProps) {
  // Must come before author.avatar and author.name are read; null and undefined both end here.
  if (!author) return null;
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={onPress}
      style={styles.row}
      testID="community-post-author"
    >
      <TVLCommunityAvatar size="s" avatarUrl={author.avatar} />
      <TVLBodyText containerStyle={styles.name} numberOfLines={1}>
        {author.name}
      </TVLBodyText>
    </TouchableOpacity>
  );
}

/**
 * flexShrink on both the row and the name lets a long name be cut to its one line when space is
 * short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 8, flexShrink: 1 },
});
