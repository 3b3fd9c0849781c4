/*
 * Lists comments in the order given, with a separator between neighbours, and ties each one's
 * reply press to its position.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { TVLSeparator } from '@/.uikit/components/separator/tvl-separator';
import type { CommunityComment } from '@/stores/community/communityRecords';
import { TVLConnectedCommunityComment } from './TVLConnectedCommunityComment';

export interface TVLCommunityCommentsProps {
  comments: CommunityComment[];
  /** The comment's position in `comments`, hidden ones counted, and the comment. */
  onReply?: (index: number, comment: CommunityComment) => void;
}

export function TVLCommunityComments({ comments, onReply }: TVLCommunityCommentsProps) {
  // The key falls back to the position for a comment without an id. The separator goes before
  // every entry but the first, so none trails the list.
  return (
    <View testID="community-comments">
      {comments.map((comment, index) => (
        <Fragment key={comment._id ?? index}>
          {index > 0 ? <TVLSeparator size={10} /> : null}
          <TVLConnectedCommunityComment {...comment} onReply={() => onReply?.(index, comment)} />
        </Fragment>
      ))}
    </View>
  );
}
