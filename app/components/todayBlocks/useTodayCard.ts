import { useRef, useState } from 'react';

import buildConfig from '@/config/buildConfig';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { callBody } from '@/core/services/callBody';
import { YouTubePlayer } from '@/platform/youtubePlayer';
import { useStore } from '@/stores/StoreContext';
import { copyPromocode as copyToClipboard } from '@/utils/copyPromocode';
import type { FeedVideoPlayer } from '@/stores/TodayVideoStore';
import { isItemInCart } from './cardRules';
import type * as CartFlow from './TodayCardCartFlow';
import { cardVideo, type TodayCellProps } from './todayCellProps';

// A promo-code card opens its banner a moment after the toast has appeared.
export const PROMOCODE_OPEN_DELAY_MS = 500;

/** What both content-card designs share: the video states, the buy road and the promo-code copy. */
export function useTodayCard(props: TodayCellProps, flowOptions: CartFlow.TodayCardCartFlowOptions) {
  const store = useStore();
  const { settingsStore } = store;
  const videoStore = store.todayVideoStore;
  const video = cardVideo(props.video);
  const [isVideoPlaying, setIsVideoPlaying] = useState<boolean>(settingsStore.autoplayVideoOnTodayBanners !== false);
  const cartFlow = useRef<CartFlow.TodayCardCartFlow | null>(null);
  const status = useRef<string | null>(null);
  const playedOnce = useRef(false);

  const id = props.id ?? null;
  const isCurrentVideo =
    id !== null && videoStore?.currentVideo != null && String(videoStore.currentVideo) === String(id);
  const inCart = !!props.item && isItemInCart(store.cartStore.cartItems, props.item.id);

  const registerHandle = (handle: FeedVideoPlayer | null) => {
    if (id !== null) videoStore.registerExpoVideoPlayerRefForId(handle, id);
  };

  const trackVideoWatched = (url: string) => store.IoC.AnalyticsService.trackTodayScreenVideoWatched({ url });

  /** Opens the card's YouTube video; on a standalone platform it closes again when that player ends or fails. */
  const startYouTube = () => {
    if (!video?.id || !videoStore) return;
    videoStore.setCurrentVideo(id);
    if (YouTubePlayer.mode !== 'standalone') return;
    YouTubePlayer.playStandalone({ apiKey: buildConfig.keys.googleYouTube, videoId: video.id, autoplay: true })
      .catch(() => undefined)
      .finally(() => videoStore.setCurrentVideo(null));
  };

  const onYouTubeState = (next: string) => {
    if (status.current === 'playing') playedOnce.current = true;
    status.current = next;
  };

  const onYouTubeFullscreen = (isFullscreen: boolean) => {
    if (isFullscreen || !playedOnce.current) return;
    playedOnce.current = false;
    videoStore?.setCurrentVideo(null);
  };

  const copyPromocode = (promocode: string) => void copyToClipboard(promocode, (key) => store.showToast(key));

  // A promo-code card opens its banner once per tap: further taps while the banner is on its way only wait for it.
  const opening = useRef(false);
  const copyThenOpen = (promocode: string, open: () => void) => {
    if (opening.current) return;
    opening.current = true;
    copyPromocode(promocode);
    // Not cancelled when the card goes away: the banner still opens.
    setTimeout(() => {
      opening.current = false;
      open();
    }, PROMOCODE_OPEN_DELAY_MS);
  };

  // The buy road comes with the first buy tap; a lost load adds nothing and shows the lost connection, and the next
  // tap loads it again.
  const payButtonOnPress = () => {
    if (inCart) {
      props.cartNavigate?.();
      return;
    }
    const item = props.item;
    if (!item) return;
    void callBody<typeof CartFlow, void>(
      "A card's buy road",
      () => import('./TodayCardCartFlow'),
      ({ TodayCardCartFlow }) => {
        cartFlow.current ??= new TodayCardCartFlow(store, flowOptions);
        cartFlow.current.addItemToCart(item);
      },
      showMessageBadNetwork,
    );
  };

  return {
    store,
    video,
    isVideoPlaying,
    setIsVideoPlaying,
    isCurrentVideo,
    inCart,
    registerHandle,
    trackVideoWatched,
    startYouTube,
    onYouTubeState,
    onYouTubeFullscreen,
    copyPromocode,
    copyThenOpen,
    payButtonOnPress,
  };
}
