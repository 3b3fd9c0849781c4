/*
 * Checks the item's size rules and that its options reach the player view. Tests render the item
 * with the real player view over a fake player, then read the flattened style of the view's root.
 * Loaded dimensions are simulated by emitting the player's sourceLoad event, which travels through
 * the view's load callback back into the item's aspect ratio state.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { bindAppState } from '@/core/appState';
import { AudioSession } from '@/platform/audioSession';
import { lastFakeVideoPlayer, resetFakeVideoPlayers } from '@/.uikit/testing/fakeExpoVideo';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { TVLVideoItem, type TVLVideoItemProps } from './tvl-video-item';

// The item's own rules, with the player drawn at once rather than through its import.
jest.mock('./LazyTVLVideo', () => ({ LazyTVLVideo: jest.requireActual('./tvl-video').TVLVideo }));

const URL = 'https://cdn.example.com/v/clip.mp4';
const store = standInRootStore();
bindAppState(store);

const renderItem = (props: Partial<TVLVideoItemProps> = {}) =>
  renderWithStore(<TVLVideoItem videoUrl={URL} {...props} />, store);
/**
 * Flattening merges the nested style arrays with the later entry winning, so this is the size that
 * takes effect.
 */
const itemStyle = () => StyleSheet.flatten(screen.getByTestId('TVLVideo_Root').props.style) as ViewStyle;
/**
 * Needs a rendered item, since it emits on the latest fake player. The act wrapper applies the
 * ratio change before the test reads the style.
 */
const loadVideo = (width: number, height: number) =>
  act(() => lastFakeVideoPlayer().emit('sourceLoad', { availableVideoTracks: [{ size: { width, height } }] }));

beforeEach(() => {
  resetFakeVideoPlayers();
  jest.spyOn(AudioSession, 'setCategory').mockImplementation(() => undefined);
});

describe('TVLVideoItem size', () => {
  // No video has loaded in these rows, so a ratio of 1 is either the square default or the initial
  // state. In the third row the caller's ratio of 2 is cleared by an explicit undefined laid last;
  // left in place, it would compete with the fixed 320 by 180.
  it.each<[string, Partial<TVLVideoItemProps>, ViewStyle]>([
    ['a full-width square without any size option', {}, { width: '100%', aspectRatio: 1 }],
    [
      "the video's ratio under the caller's style",
      { useVideoAspectRatio: true, style: { borderRadius: 10 } },
      { width: '100%', aspectRatio: 1, borderRadius: 10 },
    ],
    [
      'the fixed size over every ratio rule',
      { useVideoAspectRatio: true, style: { aspectRatio: 2 }, sizes: { width: 320, height: 180 } },
      { width: 320, height: 180, aspectRatio: undefined },
    ],
    [
      'the fixed size over the square',
      { sizes: { width: 100, height: 50 } },
      { width: 100, height: 50, aspectRatio: undefined },
    ],
  ])('takes %s', (_case, props, expected) => {
    renderItem(props);
    // The player view centres and clips its content under the item's size.
    expect(itemStyle()).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      ...expected,
    });
  });

  it("takes the caller's style alone, without the square", () => {
    // Without the ratio switch a given style replaces the square default instead of being merged
    // with it, hence no width and no ratio.
    renderItem({ style: { height: 200, borderRadius: 10 } });
    const style = itemStyle();
    expect(style).toMatchObject({ height: 200, borderRadius: 10 });
    expect(style.width).toBeUndefined();
    expect(style.aspectRatio).toBeUndefined();
  });

  it("takes the loaded video's proportions when asked", () => {
    renderItem({ useVideoAspectRatio: true });
    loadVideo(1920, 1080);
    // 1920 / 1080 is about 1.78 and replaces the initial 1; the comparison is approximate because
    // the value is a floating-point quotient.
    expect(itemStyle().aspectRatio).toBeCloseTo(16 / 9);
  });

  it.each<[string, number, number]>([
    ['a zero width', 0, 1080],
    ['a zero height', 1920, 0],
    ['a missing size', Number.NaN, Number.NaN],
  ])('keeps the proportions in use for %s', (_case, width, height) => {
    renderItem({ useVideoAspectRatio: true });
    // A valid load first sets the ratio to 1280 / 640 = 2, a value different from the initial 1,
    // so the test can tell keeping the ratio from resetting it. Zero and NaN both fail the
    // "greater than 0" check.
    loadVideo(1280, 640);
    loadVideo(width, height);
    expect(itemStyle().aspectRatio).toBe(2);
  });

  it("ignores the loaded video's proportions without the switch", () => {
    renderItem();
    loadVideo(1920, 1080);
    // The 1 comes from the constant square; without the switch the load handler leaves its state
    // alone.
    expect(itemStyle().aspectRatio).toBe(1);
  });

  it("keeps a fixed size when the video's proportions arrive", () => {
    renderItem({ useVideoAspectRatio: true, sizes: { width: 320, height: 180 } });
    // A square video would give the ratio 1, but the fixed size is laid over the ratio entry on
    // every render.
    loadVideo(1000, 1000);
    expect(itemStyle()).toMatchObject({ width: 320, height: 180, aspectRatio: undefined });
  });
});

describe('TVLVideoItem options', () => {
  it('hands its video options to the player view', () => {
    const trackVideoWatched = jest.fn();
    renderItem({
      videoUrl: 'https://cdn.example.com/v/my clip.mp4',
      useVideoUriEncoding: true,
      resizeMode: 'cover',
      shouldPlay: true,
      volume: 0.5,
      controls: true,
      trackVideoWatched,
    });
    const player = lastFakeVideoPlayer();
    // The space survives because useVideoUriEncoding is true, which means the address is used as
    // it stands.
    expect(player.source).toEqual({ uri: 'https://cdn.example.com/v/my clip.mp4' });
    expect(player).toMatchObject({ playing: true, volume: 0.5 });
    expect(screen.getByTestId('TVLVideo_Player').props).toMatchObject({ contentFit: 'cover', nativeControls: true });

    // 1 of 10 seconds is 10 %, enough progress for the watched report. The duration must be set
    // before the event, as the ratio needs it.
    player.duration = 10;
    act(() => player.emit('timeUpdate', { currentTime: 1 }));
    expect(trackVideoWatched).toHaveBeenCalledWith('https://cdn.example.com/v/my clip.mp4');
  });

  it('gives the player handle to its holder and takes it back at unmount', () => {
    const holder = jest.fn();
    // A callback ref receives the handle on mount and null on unmount, so a holder does not keep a
    // handle to a player that is gone.
    const { unmount } = renderItem({ forwardRef: holder });
    expect(holder).toHaveBeenLastCalledWith(expect.objectContaining({ player: lastFakeVideoPlayer() }));
    unmount();
    expect(holder).toHaveBeenLastCalledWith(null);
  });
});
