import { useEventListener } from 'expo';
import {
  VideoView,
  useVideoPlayer,
  type VideoContentFit,
  type VideoPlayer,
  type VideoSize,
  type VideoViewProps,
} from 'expo-video';
import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
  type RefAttributes,
  type RefObject,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AudioSession } from '@/platform/audioSession';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { encodeWholeUri } from '@/.uikit/utils/encodeWholeUri';
import { setTestId } from '@/.uikit/utils/setTestId';
import { TVLCachedImage } from '../image/tvl-cached-image';
import { Loader } from '../loader/tvl-loader';
import { startPlayback } from './startPlayback';

const playIcon = require('@/assets/icons/video/play_ios.png');

/** Share of the seekable duration after which a video counts as watched. */
const WATCHED_SHARE = 0.05;
/** Seconds between the player's progress reports. */
const PROGRESS_INTERVAL = 0.5;

/** What a holder of the player receives: the platform player and the two operations the feed drives it by. */
export interface TVLVideoHandle {
  readonly player: VideoPlayer;
  /** Starts or resumes playback, as a tap on a paused video does. */
  playAsync(): Promise<void>;
  /** Pauses playback; the preview and the play icon show as after a tap. */
  pauseAsync(): Promise<void>;
}

export interface TVLVideoLoadEvent {
  /** The video's own size; 0 by 0 while the player does not know it. */
  naturalSize: VideoSize;
}

export interface TVLVideoProps {
  source: { uri: string };
  /** Followed on every change: true plays, false pauses. */
  shouldPlay?: boolean;
  /** How the video fits the view: "cover", "contain", "stretch" (or "fill"); any other mode fits it whole. */
  resizeMode?: string;
  /** On: the address is played as given; off: it is percent-encoded first. */
  useVideoUriEncoding?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shown until the video can be drawn and whenever it is paused. */
  previewImage?: string | null;
  previewImageResizeMode?: ImageResizeMode;
  withoutPlayButton?: boolean;
  customPlayButton?: () => ReactNode;
  /** The player's own controls; no play layer is drawn then. */
  controls?: boolean;
  volume?: number;
  /** No sound whatever the volume; left to the player when not given. */
  muted?: boolean;
  /** Called once per mount with the address as given, when the video has been watched. */
  trackVideoWatched?: (url: string) => void;
  /** Receives the player handle at mount and nothing at unmount. */
  forwardRef?: Ref<TVLVideoHandle | null>;
  onLoad?: (event: TVLVideoLoadEvent) => void;
}

const CONTENT_FIT: Record<string, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  fill: 'fill',
};

const contentFitFor = (resizeMode?: string): VideoContentFit =>
  (resizeMode && Object.prototype.hasOwnProperty.call(CONTENT_FIT, resizeMode) && CONTENT_FIT[resizeMode]) || 'contain';

interface PlayerViewInstance {
  nativeRef?: RefObject<unknown>;
}

// The native view is a class and the browser's a forwarded function typed for its own player class; both take these.
const PlayerView = VideoView as unknown as ComponentType<VideoViewProps & RefAttributes<PlayerViewInstance>>;

// Kept apart so the player, which the hook owns, is only changed through its own setter.
const applyVolume = (player: VideoPlayer, volume: number) => {
  player.volume = volume;
};
const applyMuted = (player: VideoPlayer, muted: boolean) => {
  player.muted = muted;
};

const sizeOf = (size?: VideoSize | null): VideoSize => ({ width: size?.width ?? 0, height: size?.height ?? 0 });

/** The inline video view: plays one address in a loop with its preview, play layer and spinner. */
export function TVLVideo({
  source,
  shouldPlay = false,
  resizeMode,
  useVideoUriEncoding = false,
  style,
  previewImage,
  previewImageResizeMode,
  withoutPlayButton = false,
  customPlayButton,
  controls = false,
  volume,
  muted,
  trackVideoWatched,
  forwardRef,
  onLoad,
}: TVLVideoProps) {
  const givenUri = source.uri;
  const uri = useVideoUriEncoding ? givenUri : encodeWholeUri(givenUri);

  const [paused, setPaused] = useState(!shouldPlay);
  const [followedShouldPlay, setFollowedShouldPlay] = useState(shouldPlay);
  if (followedShouldPlay !== shouldPlay) {
    setFollowedShouldPlay(shouldPlay);
    setPaused(!shouldPlay);
  }
  const [isBuffering, setIsBuffering] = useState(true);
  const [readyForDisplay, setReadyForDisplay] = useState(false);
  const [failed, setFailed] = useState(false);
  const watchedReported = useRef(false);
  const viewRef = useRef<PlayerViewInstance>(null);

  const player = useVideoPlayer({ uri }, (created) => {
    created.loop = true;
    // Inline videos play alongside whatever else is sounding.
    created.audioMixingMode = 'mixWithOthers';
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    AudioSession.setCategory('SoloAmbient');
    // A refused autoplay leaves the video paused, with its preview and play button.
    void startPlayback(player, viewRef.current?.nativeRef?.current).then((started) => started || setPaused(true));
  }, [paused, player]);

  useEffect(() => {
    if (volume !== undefined) applyVolume(player, volume);
  }, [volume, player]);

  useEffect(() => {
    if (muted !== undefined) applyMuted(player, muted);
  }, [muted, player]);

  const handle = useMemo<TVLVideoHandle>(
    () => ({
      player,
      // The player is told directly too: its own controls or the system may have moved it while the state stayed.
      playAsync: async () => {
        setPaused(false);
        if (!(await startPlayback(player, viewRef.current?.nativeRef?.current))) setPaused(true);
      },
      pauseAsync: async () => {
        setPaused(true);
        player.pause();
      },
    }),
    [player],
  );
  useImperativeHandle(forwardRef, () => handle, [handle]);

  useEventListener(player, 'statusChange', ({ status }) => {
    // A video that failed to load is not loading: it shows its preview and the play control, whose tap tries again.
    if (status === 'error') {
      setIsBuffering(false);
      setFailed(true);
      setPaused(true);
      return;
    }
    setIsBuffering(status !== 'readyToPlay');
    if (status === 'readyToPlay') setFailed(false);
  });

  useEventListener(player, 'sourceLoad', ({ availableVideoTracks }) => {
    onLoad?.({ naturalSize: sizeOf(player.videoTrack?.size ?? availableVideoTracks[0]?.size) });
  });

  useEventListener(player, 'videoTrackChange', ({ videoTrack }) => {
    if (videoTrack) onLoad?.({ naturalSize: sizeOf(videoTrack.size) });
  });

  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (!trackVideoWatched || watchedReported.current) return;
    const duration = player.duration;
    if (!(duration > 0) || !(currentTime / duration > WATCHED_SHARE)) return;
    watchedReported.current = true;
    trackVideoWatched(givenUri);
  });

  const onFirstFrameRender = () => {
    setReadyForDisplay(true);
    // The browser's player reports no tracks; its video element knows the size once a frame is drawn.
    const element = viewRef.current?.nativeRef?.current as { videoWidth?: unknown; videoHeight?: unknown } | null;
    if (!player.videoTrack && typeof element?.videoWidth === 'number' && typeof element.videoHeight === 'number') {
      onLoad?.({ naturalSize: { width: element.videoWidth, height: element.videoHeight } });
    }
  };

  const tabletSideWidth = LayoutUtil.windowWidth - LayoutUtil.pageWidth;
  const previewWidth = LayoutUtil.isTablet ? tabletSideWidth : LayoutUtil.windowWidth;
  const playLayerWidth: DimensionValue = LayoutUtil.isTablet ? tabletSideWidth : '100%';
  const previewSide = 2 * LayoutUtil.pageWidth;

  const showsPreview = !!previewImage && (!readyForDisplay || paused);
  const showsPlayLayer = !withoutPlayButton && !isBuffering && !controls;

  return (
    <View style={[styles.container, style]} {...setTestId('TVLVideo_Root')}>
      <PlayerView
        ref={viewRef}
        player={player}
        style={[StyleSheet.absoluteFill, readyForDisplay ? null : styles.hidden]}
        contentFit={contentFitFor(resizeMode)}
        nativeControls={controls}
        onFirstFrameRender={onFirstFrameRender}
        {...setTestId('TVLVideo_Player')}
      />
      {showsPreview ? (
        <TVLCachedImage
          source={{ uri: OptimizeImage(previewSide, previewSide, previewImage) }}
          style={[styles.preview, { width: previewWidth }]}
          resizeMode={previewImageResizeMode ?? 'contain'}
          {...setTestId('TVLVideo_Preview')}
        />
      ) : null}
      {isBuffering ? <Loader style={StyleSheet.absoluteFill} /> : null}
      {showsPlayLayer ? (
        <Pressable
          style={[styles.playLayer, { width: playLayerWidth }]}
          onPress={() => {
            if (failed) {
              setFailed(false);
              setIsBuffering(true);
              player.replace({ uri });
            }
            setPaused((wasPaused) => !wasPaused);
          }}
          {...setTestId('TVLVideo_PlayLayer')}
        >
          {paused ? (
            customPlayButton ? (
              customPlayButton()
            ) : (
              <Image source={playIcon} style={styles.playIcon} {...setTestId('TVLVideo_PlayIcon')} />
            )
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hidden: { opacity: 0 },
  preview: { position: 'absolute', height: '100%' },
  playLayer: { position: 'absolute', height: '100%', alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 49, height: 49 },
});
