import { observer } from 'mobx-react-lite';

import { useStore } from '@/stores/StoreContext';
import { TVLCommunityComment, type TVLCommunityCommentProps } from './TVLCommunityComment';

/** One comment with the root store supplied, drawn again when the language changes. */
export const TVLConnectedCommunityComment = observer(function TVLConnectedCommunityComment(
  props: Omit<TVLCommunityCommentProps, 'store'>,
) {
  return <TVLCommunityComment {...props} store={useStore()} />;
});
