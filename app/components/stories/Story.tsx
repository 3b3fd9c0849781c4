/*
 * Plays one story full screen: the slide at currentIndex is drawn as an image or a video, and its
 * load event sets the duration and lets the current bar fill. A full bar calls moveNext, which
 * steps to the next slide or, past the last one, hands over to the parent. A touch pauses the
 * story from its first contact, and the release decides between a swipe, a hold and a tap. Mounted
 * stories share storiesStore.currentItemsForModal, where null means that no products are on offer;
 * the story in front fills it from its slide's itemIds.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { reaction, type IReactionDisposer } from 'mobx';
import { createRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AdvertisingBannerContent } from '@/.uikit/components/heroblock/advertising-banner-content';
import { LazyTVLVideo as TVLVideo } from '@/.uikit/components/video/LazyTVLVideo';
import type { TVLVideoHandle } from '@/.uikit/components/video/tvl-video';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { getBottomInset, getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { Stories } from '@/core/models/Stories';
import type { StoriesContent } from '@/core/models/StoriesContent';
import { SystemVolume } from '@/platform/systemVolume';
import { openUrl, valueToColor } from '@/utils/contentUtils';
import { ItemsCarouselForStories } from './ItemsCarouselForStories';
import { StoryProgressIndicator } from './StoryProgressIndicator';
import { FACE_TOUCH_SLOP, HOLD_MS, IMAGE_SLIDE_MS, isBackTap, isVideoSlide, videoDurationMs } from './storyRules';

// Read once: the tap zones do not follow a rotation.
const WINDOW = Dimensions.get('window');
/**
 * While the product carousel is shown, the touch area ends this many points above the bottom edge,
 * so touches in that strip do not pause or turn the story.
 */
const SHEET_STRIP = 130;
/**
 * Lowest average vertical speed of a swipe, in points per millisecond: 60 points in 200 ms is
 * exactly 0.3 and still passes.
 */
const SWIPE_SPEED = 0.3;
/**
 * Sideways travel must stay below this many points, or the movement is not taken for a vertical
 * swipe.
 */
const SWIPE_ACROSS = 80;
/**
 * Vertical travel must exceed this many points; exactly 40 is not yet a swipe.
 */
const SWIPE_MIN = 40;

export interface StoryProps extends LocalizedComponentProps {
  story: Stories;
  /**
   * Read once, when the state is created. A later change of this prop does not move the story.
   */
  startIndex?: number;
  /**
   * Gates everything with an outside effect: video playback, the running bar, visit marks and the
   * offer of products. A story behind the front one still draws its slide.
   */
  isCurrentStory: boolean;
  onClose: () => void;
  toNextStory: () => void;
  toPrevStory: () => void;
}

interface State {
  currentIndex: number;
  /**
   * False from a slide change until its media has loaded or failed to. Meanwhile the spinner
   * covers the media and the bar is held as if paused.
   */
  isLoaded: boolean;
  isPause: boolean;
  /**
   * Follows the slide when the story is in front, and decides whether the volume button is drawn.
   * The media itself asks isVideoSlide instead.
   */
  isVideo: boolean;
  isMuted: boolean;
  /**
   * In milliseconds. It keeps the previous slide's value until the new media reports its load,
   * which does no harm as the bar is held until then.
   */
  storyDuration: number;
  textContentHeight: number;
}

/**
 * Used when the story has no content or the index lies outside it. Its null id keeps onFront from
 * marking a visit, and its empty properties offer no products.
 */
const emptySlide = { id: null, url: null, properties: {} } as unknown as StoriesContent;

/** One story on a face of the viewer: its slides, bars, header, texts, taps, holds and swipes. */
class StoryPlayer extends LocalizedComponent<StoryProps, State> {
  state: State = {
    currentIndex: this.props.startIndex ?? 0,
    isLoaded: false,
    isPause: false,
    isVideo: false,
    isMuted: true,
    storyDuration: IMAGE_SLIDE_MS,
    textContentHeight: 0,
  };

  /**
   * The touch in progress, or null between touches. x and y are where it began, and isHold turns
   * true once the timer has run for HOLD_MS.
   */
  private press: { x: number; y: number; at: number; isHold: boolean; timer: ReturnType<typeof setTimeout> | null } | null =
    null;
  private stopVolume: (() => void) | null = null;
  private stopItems: IReactionDisposer | null = null;
  /**
   * Gives onVideoLoaded access to the player, whose duration is not passed along with the load
   * event.
   */
  private readonly video = createRef<TVLVideoHandle | null>();

  private get slides(): StoriesContent[] {
    return this.props.story.content ?? [];
  }

  private get slide(): StoriesContent {
    return this.slides[this.state.currentIndex] ?? emptySlide;
  }

  private get properties(): Record<string, unknown> {
    return this.slide.properties ?? {};
  }

  /**
   * Colours the bars, the icons and the story title alike, so one slide property keeps the whole
   * header readable over its picture.
   */
  private get headerColor(): string {
    return valueToColor(this.properties.headerTextColor) ?? 'white';
  }

  componentDidMount() {
    // componentDidUpdate does not run for the first render, so a story mounted in front has to
    // mark and offer its opening slide here.
    if (this.props.isCurrentStory) this.onFront();
    try {
      // A volume of 0 mutes the video and any other reading unmutes it, overriding the button. If
      // subscribing throws, stopVolume stays null and the button still works.
      this.stopVolume = SystemVolume.addListener((volume) => this.setState({ isMuted: volume === 0 }));
    } catch (error) {
      console.log('The system volume cannot be followed', error instanceof Error ? error.message : error);
    }
    // The sheet's products come back after every slide or story change clears them.
    this.stopItems = reaction(
      () => this.props.store!.storiesStore.currentItemsForModal,
      () => this.offerItems(),
    );
  }

  /**
   * Runs the front work when the story arrives in front and when its slide changes there. A story
   * that is behind does nothing yet; it catches up on arrival through cameToFront.
   */
  componentDidUpdate(previous: StoryProps, previousState: State) {
    const cameToFront = this.props.isCurrentStory && !previous.isCurrentStory;
    const slideChanged = previousState.currentIndex !== this.state.currentIndex;
    if (cameToFront || (this.props.isCurrentStory && slideChanged)) this.onFront();
  }

  /**
   * The listener, the reaction and the hold timer all outlive a render, so each is stopped here.
   * Optional calls cover a subscription that was never made.
   */
  componentWillUnmount() {
    this.stopVolume?.();
    this.stopItems?.();
    if (this.press?.timer) clearTimeout(this.press.timer);
  }

  private onFront() {
    const slide = this.slide;
    if (slide.id !== null && slide.id !== undefined) {
      this.setIsVideo(isVideoSlide(slide));
      // Not awaited: the slide plays on without waiting for the mark to be stored.
      void this.props.store!.storiesStore.markVisited(this.props.story.id, slide.id);
    }
    this.offerItems();
  }

  /**
   * Skips the state update when nothing changes, sparing a render each time the story comes to the
   * front.
   */
  setIsVideo(isVideo: boolean) {
    if (isVideo !== this.state.isVideo) this.setState({ isVideo });
  }

  /**
   * Puts the slide's products on offer if this story is in front and nothing is on offer yet. The
   * null check also ends the loop with the reaction: setting the ids triggers it again, and that
   * second call returns at once. Ids are handed over as text, so [12, 34] becomes ['12', '34'].
   */
  private offerItems() {
    const { storiesStore } = this.props.store!;
    const ids = this.properties.itemIds;
    if (!this.props.isCurrentStory || storiesStore.currentItemsForModal !== null) return;
    if (Array.isArray(ids) && ids.length > 0) storiesStore.setCurrentItemsForModal(ids.map(String));
  }

  private clearItems() {
    this.props.store!.storiesStore.setCurrentItemsForModal(null);
  }

  /**
   * With three slides, indexes 0 and 1 step forward and index 2 calls toNextStory. A story without
   * slides compares 0 with -1 and hands over too. isLoaded is reset in the same update as the
   * index, so the new bar cannot start before the new media is there.
   */
  moveNext = () => {
    if (this.state.currentIndex < this.slides.length - 1) {
      this.setState((state) => ({ currentIndex: state.currentIndex + 1, isLoaded: false, isPause: false }));
    } else {
      this.props.toNextStory();
    }
    this.clearItems();
  };

  /**
   * The mirror of moveNext: on index 0, or without slides, the parent turns to the previous story.
   */
  movePrev = () => {
    if (this.state.currentIndex > 0 && this.slides.length > 0) {
      this.setState((state) => ({ currentIndex: state.currentIndex - 1, isLoaded: false, isPause: false }));
    } else {
      this.props.toPrevStory();
    }
    this.clearItems();
  };

  /**
   * Touches, links, the advertising banner and the carousel all use this one flag. It is not a
   * count, so the last caller wins and a false from one of them ends a pause set by another.
   */
  onPause = (isPause: boolean) => this.setState({ isPause });

  onPressButton = (url: string, isSwipeUp = false) => {
    this.props.store!.IoC.AnalyticsService.trackStoryUrlOpen({ swipeUp: isSwipeUp, url });
    // A link with the app's own scheme leads to another place in the app, so the viewer is closed
    // before the link opens. For other links the story stays mounted and paused, ready for the
    // return.
    if (url.startsWith(`${buildConfig.urlSchema}://`)) this.props.onClose();
    else this.onPause(true);
    openUrl(url, !!this.props.store!.settingsStore.marketplaceExternalBrowser);
  };

  private onGrant = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    if (this.press?.timer) clearTimeout(this.press.timer);
    // The timer's callback holds on to this object rather than reading this.press, so it can mark
    // just the touch it was started for. That is why the object exists before its timer is filled
    // in.
    const press = { x: locationX, y: locationY, at: Date.now(), isHold: false, timer: null as ReturnType<typeof setTimeout> | null };
    press.timer = setTimeout(() => {
      press.isHold = true;
    }, HOLD_MS);
    this.press = press;
    // Pauses at once, before it is known whether this is a tap or a hold, so the bar cannot run
    // out under the finger.
    this.onPause(true);
  };

  private onRelease = (event: GestureResponderEvent) => {
    const press = this.press;
    // Cleared before any outcome is handled, so no branch below can leave a finished touch behind.
    this.press = null;
    if (press?.timer) clearTimeout(press.timer);
    // Resuming has to come before the swipe is handled: a swipe up may open a link and pause
    // again, and a later resume would undo that.
    this.onPause(false);
    if (!press) return;
    const { locationX, locationY } = event.nativeEvent;
    const dx = locationX - press.x;
    const dy = locationY - press.y;
    // The divisor is at least 1 ms, so a press and release within the same millisecond do not
    // divide by zero. A dy of -90 in 200 ms gives 0.45, a swipe up.
    const speed = Math.abs(dy) / Math.max(Date.now() - press.at, 1);
    // Tested before isHold, so a longer press can still be a swipe: 120 points in 300 ms is 0.4
    // points per ms, although the hold timer fired at 250 ms.
    if (Math.abs(dy) > SWIPE_MIN && Math.abs(dx) < SWIPE_ACROSS && speed >= SWIPE_SPEED) {
      this.onSwipe(dy > 0 ? 'down' : 'up');
      return;
    }
    // The end of a hold just resumes the slide.
    if (press.isHold) return;
    // Judged by where the touch began, not where it ended, so a finger that slides a little does
    // not change the direction.
    if (isBackTap(press.x, WINDOW.width)) this.movePrev();
    else this.moveNext();
  };

  /**
   * A swipe down closes the viewer. A swipe up opens the slide's link, and closes the viewer when
   * there is none.
   */
  private onSwipe(direction: 'up' | 'down') {
    if (direction === 'down') {
      this.props.onClose();
      return;
    }
    const url = this.slide.buttonUrl;
    if (url) this.onPressButton(url, true);
    else this.props.onClose();
  }

  /**
   * Another view may take the touch once the finger has moved more than 100 points along either
   * axis. Up to that distance the story keeps it, so a slightly unsteady hold is not lost.
   */
  private onTerminationRequest = (event: GestureResponderEvent) => {
    const press = this.press;
    if (!press) return true;
    const { locationX, locationY } = event.nativeEvent;
    return Math.abs(locationX - press.x) > FACE_TOUCH_SLOP || Math.abs(locationY - press.y) > FACE_TOUCH_SLOP;
  };

  /**
   * The touch now belongs to another view, so it counts neither as a tap nor as a swipe; the story
   * just resumes.
   */
  private onTerminate = () => {
    if (this.press?.timer) clearTimeout(this.press.timer);
    this.press = null;
    this.onPause(false);
  };

  private toggleSound = async () => {
    try {
      // At a device volume of 0 the switch would have no audible effect, so the icon is left as it
      // is.
      if ((await SystemVolume.getVolume()) === 0) return;
    } catch {
      // Without a reading the switch alone decides.
    }
    this.setState((state) => ({ isMuted: !state.isMuted }));
  };

  /**
   * Also serves onError: a broken picture lifts the spinner and runs its 5000 ms, so the story
   * does not get stuck on it. The duration is set again because a video before it may have changed
   * it.
   */
  private onImageLoaded = () => this.setState({ isLoaded: true, storyDuration: IMAGE_SLIDE_MS });

  /**
   * The player's length is in seconds and the bar's in milliseconds. A 40-second video without a
   * configured maximum gives 15000. An unknown or zero length keeps the duration already in the
   * state.
   */
  private onVideoLoaded = () => {
    const seconds = this.video.current?.player.duration ?? 0;
    const max = this.props.store!.settingsStore.maxStoryDurationSeconds;
    this.setState({ isLoaded: true, storyDuration: seconds > 0 ? videoDurationMs(seconds, max) : this.state.storyDuration });
  };

  private renderMedia(hasSheet: boolean) {
    const slide = this.slide;
    const { isMuted, isPause, isLoaded } = this.state;
    // Read from the slide itself: a story behind the front one never had its state set, and a video
    // address must not reach the image resizer.
    const isVideo = isVideoSlide(slide);
    // Rounds the bottom corners of a picture where the product carousel meets it; a video keeps
    // square corners.
    const radius = hasSheet && !isVideo ? styles.sheetCorners : null;
    return (
      <View style={[StyleSheet.absoluteFill, styles.media]}>
        {isVideo && slide.url ? (
          <TVLVideo
            key={String(slide.id)}
            source={{ uri: slide.url }}
            shouldPlay={!isPause && this.props.isCurrentStory}
            resizeMode="cover"
            withoutPlayButton
            volume={isMuted ? 0 : 1}
            forwardRef={this.video}
            onLoad={this.onVideoLoaded}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Image
            key={String(slide.id)}
            source={{ uri: OptimizeImage(1080, 0, slide.url ?? '') || undefined }}
            resizeMode="cover"
            onLoadEnd={this.onImageLoaded}
            onError={this.onImageLoaded}
            style={[StyleSheet.absoluteFill, radius]}
            testID="story-image"
          />
        )}
        {isLoaded ? null : (
          <View style={[StyleSheet.absoluteFill, styles.loading]}>
            <ActivityIndicator color="white" />
          </View>
        )}
      </View>
    );
  }

  private renderTexts() {
    const slide = this.slide;
    const color = valueToColor(this.properties.textColor) ?? 'white';
    // A slide with no wording at all gets neither container nor shade. A button text without a
    // link passes this test, but no button is drawn for it.
    if (!slide.title && !slide.subTitle && !slide.text && !slide.buttonText) return null;
    // The shade depends on the measured text, so the first pass draws the texts alone and onLayout
    // brings the shade with the next render.
    const shade = !this.properties.shadeDisabled && this.state.textContentHeight > 0;
    // The extra 70 points are the fade above the text. For a text 210 points high the shade is 280
    // high, and the gradient reaches its full tone at 70 / 280 = 0.25, just where the text begins.
    const height = this.state.textContentHeight + 70;
    // Lifts the texts by 5% of the window height plus the bottom inset: 40 points on an 800-point
    // window, before the inset.
    const bottom = Math.floor(WINDOW.height * 0.05) + getBottomInset();
    return (
      <>
        {shade ? (
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.4)']}
            locations={[0, 70 / height, 1]}
            style={[styles.textShade, { height, bottom }]}
            pointerEvents="none"
          />
        ) : null}
        <View
          style={[styles.texts, { bottom }]}
          onLayout={(event: LayoutChangeEvent) => this.setState({ textContentHeight: event.nativeEvent.layout.height })}
        >
          {slide.title ? <Text style={[styles.title, { color }]}>{slide.title}</Text> : null}
          {slide.subTitle ? <Text style={[styles.subTitle, { color }]}>{slide.subTitle}</Text> : null}
          {slide.text ? <Text style={[styles.text, { color }]}>{slide.text}</Text> : null}
          {slide.buttonText && slide.buttonUrl ? (
            <TouchableOpacity
              onPress={() => this.onPressButton(slide.buttonUrl!)}
              style={[
                styles.button,
                {
                  borderRadius: buildConfig.buttonBorderRadius,
                  backgroundColor: valueToColor(this.properties.buttonBgColor) ?? 'white',
                },
              ]}
              testID="story-button"
            >
              <Text style={{ color: valueToColor(this.properties.buttonTextColor) ?? 'black', textAlign: 'center' }}>
                {slide.buttonText}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </>
    );
  }

  render() {
    const { story, isCurrentStory, onClose } = this.props;
    const { storiesStore } = this.props.store!;
    const items = storiesStore.currentItemsForModal;
    // The items lie in the shared store, so without the isCurrentStory test the stories behind
    // would draw the same carousel.
    const hasSheet = isCurrentStory && !!items && items.length > 0;
    const headerColor = this.headerColor;
    const top = getTopInset();
    return (
      <View style={styles.face} testID={isCurrentStory ? 'story-current' : 'story'}>
        <View
          style={[styles.touchArea, hasSheet ? { bottom: SHEET_STRIP } : null]}
          onStartShouldSetResponder={() => true}
          onResponderGrant={this.onGrant}
          onResponderRelease={this.onRelease}
          onResponderTerminationRequest={this.onTerminationRequest}
          onResponderTerminate={this.onTerminate}
          testID="story-face"
        >
          {this.renderMedia(hasSheet)}
          {this.properties.shadeDisabled ? null : (
            <LinearGradient
              colors={['rgba(0,0,0,0.4)', 'transparent']}
              style={[styles.topShade, { height: top + 120 }]}
              pointerEvents="none"
            />
          )}
          {this.renderTexts()}
        </View>
        <View style={[styles.overlay, { top }]} pointerEvents="box-none">
          <View style={styles.indicators} pointerEvents="none">
            {this.slides.map((slide, index) => {
              // When a bar becomes the animated one its key changes from bar- to current-, so
              // React mounts a new one at zero. The other bars are drawn full before the current
              // index and empty after it.
              const isAnimated = isCurrentStory && index === this.state.currentIndex;
              return (
                <StoryProgressIndicator
                  key={isAnimated ? `current-${index}` : `bar-${index}`}
                  index={index}
                  animate={isAnimated}
                  animateIndex={this.state.currentIndex}
                  isPause={this.state.isPause || !this.state.isLoaded}
                  onMoveNext={this.moveNext}
                  bgColor={headerColor}
                  duration={this.state.storyDuration}
                />
              );
            })}
          </View>
          <TouchableOpacity style={styles.close} onPress={onClose} testID="story-close">
            <MaterialGlyphs name="close" size={20} color={headerColor} />
          </TouchableOpacity>
          {this.state.isVideo ? (
            <TouchableOpacity style={styles.volume} onPress={() => void this.toggleSound()} testID="story-volume">
              <MaterialGlyphs name={this.state.isMuted ? 'volume-off' : 'volume-up'} size={26} color={headerColor} />
            </TouchableOpacity>
          ) : null}
          <View style={styles.header} pointerEvents="none">
            {story.mainImageUrl ? (
              <Image source={{ uri: OptimizeImage(1080, 0, story.mainImageUrl) }} style={styles.avatar} />
            ) : null}
            {story.title ? <Text style={[styles.storyTitle, { color: headerColor }]}>{story.title}</Text> : null}
          </View>
          {story.advertisingStory ? (
            <View style={styles.advertising} pointerEvents="box-none" testID="story-advertising">
              <AdvertisingBannerContent
                advertisingInfo={story.advertisingInfo}
                localized={(key) => this.localized(key) ?? ''}
                badgeStyle={styles.advertisingBadge}
                onShownChange={(isShown) => this.onPause(isShown)}
              />
            </View>
          ) : null}
        </View>
        {hasSheet ? <ItemsCarouselForStories itemIds={items} pauseCallback={this.onPause} /> : null}
      </View>
    );
  }
}

/**
 * The header ends 100 points from the right edge to clear both buttons: the volume button starts
 * at 50 and is 46 wide, so it reaches 96.
 */
const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  touchArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  media: { backgroundColor: 'black' },
  sheetCorners: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0 },
  overlay: { position: 'absolute', left: 0, right: 0 },
  indicators: { height: 30, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingHorizontal: 8 },
  close: { position: 'absolute', right: 0, top: 0, width: 46, height: 60, alignItems: 'center', justifyContent: 'center' },
  volume: { position: 'absolute', right: 50, top: 0, width: 46, height: 60, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 32, left: 16, flexDirection: 'row', alignItems: 'center', right: 100 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  // Under the title, in the text flow rather than over the story's corner.
  advertising: { position: 'absolute', top: 32 + 44, left: 16, right: 100 },
  advertisingBadge: { position: 'relative', top: undefined, bottom: undefined, right: undefined, left: undefined, marginTop: 4 },
  storyTitle: { fontSize: 18, fontWeight: '500', flexShrink: 1 },
  textShade: { position: 'absolute', left: 0, right: 0 },
  texts: { position: 'absolute', width: '80%', alignSelf: 'center', left: '10%', gap: 16 },
  title: { fontSize: 34, fontWeight: 'bold' },
  subTitle: { fontSize: 28 },
  text: { fontSize: 20 },
  button: { paddingVertical: 14, paddingHorizontal: 16 },
});

/**
 * The class reads props.store with a non-null assertion throughout, so it has to be rendered
 * through this wrapped form.
 */
export const Story = injectStore(observerClass(StoryPlayer));
