import { observer } from 'mobx-react-lite';

import { useStore } from '@/stores/StoreContext';
import { TVLCommunityProfileInfo, type TVLCommunityProfileInfoProps } from './TVLCommunityProfileInfo';

/** The member card with the root store supplied, drawn again when the stores it reads change. */
export const TVLConnectedCommunityProfileInfo = observer(function TVLConnectedCommunityProfileInfo(
  props: Omit<TVLCommunityProfileInfoProps, 'store'>,
) {
  return <TVLCommunityProfileInfo {...props} store={useStore()} />;
});
