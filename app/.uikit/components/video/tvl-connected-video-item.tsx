import { observer } from 'mobx-react-lite';

import { useStore } from '@/stores/StoreContext';
import { TVLVideoItem, type TVLVideoItemProps } from './tvl-video-item';

/** The video item with its fit and address encoding taken from the remote settings unless the caller gives them. */
export const TVLConnectedVideoItem = observer(function TVLConnectedVideoItem(props: TVLVideoItemProps) {
  const { settingsStore } = useStore();
  return (
    <TVLVideoItem
      {...props}
      resizeMode={props.resizeMode ?? settingsStore.todayScreenGalleryVideoResizeMode}
      useVideoUriEncoding={props.useVideoUriEncoding ?? settingsStore.useVideoUriEncoding}
    />
  );
});
