/*
 * Checks the player view from the outside: the source it plays, play state, loading and preview
 * layers, the watched report and the handle. Tests render it over one shared store, drive a fake
 * player by emitting its events, and then look at the player's fields and at which elements are
 * drawn. Most interactions follow one order: render, report ready, draw the first frame, then tap,
 * because the play layer appears only once the player is ready.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { bindAppState } from '@/core/appState';
import { AudioSession } from '@/platform/audioSession';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { lastFakeVideoPlayer, resetFakeVideoPlayers, type FakeVideoPlayer } from '@/.uikit/testing/fakeExpoVideo';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { TVLVideo, type TVLVideoHandle, type TVLVideoProps } from './tvl-video';

const URL = 'https://cdn.example.com/v/summer clip.mp4';
const PREVIEW = 'https://cdn.example.com/p/poster.jpg';

const store = standInRootStore();
bindAppState(store);

/**
 * Builds the bare element, so that the same props shape serves both the first render and a later
 * rerender.
 */
const video = (props: Partial<TVLVideoProps> = {}): ReactElement => <TVLVideo source={{ uri: URL }} {...props} />;
const renderVideo = (props: Partial<TVLVideoProps> = {}) => {
  const rendered = renderWithStore(video(props), store);
  // The player is picked up right after rendering, so each result stays tied to its own player
  // even when a test mounts the view twice.
  return { ...rendered, player: lastFakeVideoPlayer() };
};

/**
 * State changes set off by a player event are applied inside act, so the next expectation sees the
 * finished render.
 */
const send = (player: FakeVideoPlayer, event: string, payload?: unknown) => act(() => player.emit(event, payload));
const becomeReady = (player: FakeVideoPlayer) => send(player, 'statusChange', { status: 'readyToPlay' });
/**
 * Calls the view's own prop directly; the first frame is reported by the drawn player view, not by
 * a player event.
 */
const drawFirstFrame = () => act(() => screen.getByTestId('TVLVideo_Player').props.onFirstFrameRender());
const progress = (player: FakeVideoPlayer, currentTime: number) => send(player, 'timeUpdate', { currentTime });

const playerStyle = () => StyleSheet.flatten(screen.getByTestId('TVLVideo_Player').props.style);
/**
 * The query form returns null for a missing element where getByTestId would throw, so absence can
 * be expected as well.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  resetFakeVideoPlayers();
  // Restoring comes before the new spy: it removes the LayoutUtil overrides of the tablet test and
  // lets the setCategory count start at zero, which the exact call counts below depend on.
  jest.restoreAllMocks();
  // The store is shared by all tests here, so the setting that one of them switches on is put back
  // before each test.
  runInAction(() => store.settingsStore.settings.replace({ resizeImages: false }));
  jest.spyOn(AudioSession, 'setCategory').mockImplementation(() => undefined);
});

describe('TVLVideo source', () => {
  // The flag reads the opposite way from its name: false escapes the address, true plays it as
  // given. In the third row "%20" must not become "%2520", while the bare space next to it is
  // still escaped.
  it.each<[string, boolean, string, string]>([
    ['encodes a space', false, URL, 'https://cdn.example.com/v/summer%20clip.mp4'],
    ['keeps a space when told the address is ready', true, URL, URL],
    ['keeps an existing escape, escaping only what is not one', false, 'https://x.example/a%20b c.mp4', 'https://x.example/a%20b%20c.mp4'],
  ])('%s', (_case, useVideoUriEncoding, uri, played) => {
    renderVideo({ source: { uri }, useVideoUriEncoding });
    expect(lastFakeVideoPlayer().source).toEqual({ uri: played });
  });

  it('loops, leaves the audio focus to others and takes the given volume', () => {
    const { player } = renderVideo({ volume: 0.3 });
    expect(player).toMatchObject({ loop: true, audioMixingMode: 'mixWithOthers', volume: 0.3 });
  });

  // "stretch" is the one mode that changes its name; "center" and a missing mode both end as
  // "contain".
  it.each<[string | undefined, string]>([
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['contain', 'contain'],
    ['center', 'contain'],
    [undefined, 'contain'],
  ])('fits the video for resize mode %p as %p', (resizeMode, contentFit) => {
    renderVideo({ resizeMode });
    expect(screen.getByTestId('TVLVideo_Player').props.contentFit).toBe(contentFit);
  });

  it('hands the loaded video size to the load callback', () => {
    const onLoad = jest.fn();
    const { player } = renderVideo({ onLoad });
    send(player, 'sourceLoad', { availableVideoTracks: [{ size: { width: 640, height: 360 } }] });
    // The size is taken from the event's video track and handed on under naturalSize, the shape
    // the load callback expects.
    expect(onLoad).toHaveBeenLastCalledWith({ naturalSize: { width: 640, height: 360 } });
  });
});

describe('TVLVideo play state', () => {
  it('follows every change of shouldPlay without a tap', () => {
    // Both directions are tried on the same mounted player, since a later prop change has to reach
    // it and not only the value at mount.
    const { player, rerender } = renderVideo({ shouldPlay: false });
    expect(player.playing).toBe(false);
    rerender(video({ shouldPlay: true }));
    expect(player.playing).toBe(true);
    rerender(video({ shouldPlay: false }));
    expect(player.playing).toBe(false);
  });

  it('flips between paused and playing on taps of the play layer, showing the icon only while paused', () => {
    const { player } = renderVideo();
    // Until the player is ready there is no play layer, and the press below would find nothing.
    becomeReady(player);
    expect(has('TVLVideo_PlayIcon')).toBe(true);
    fireEvent.press(screen.getByTestId('TVLVideo_PlayLayer'));
    expect(player.playing).toBe(true);
    expect(has('TVLVideo_PlayIcon')).toBe(false);
    fireEvent.press(screen.getByTestId('TVLVideo_PlayLayer'));
    expect(player.playing).toBe(false);
    expect(has('TVLVideo_PlayIcon')).toBe(true);
  });

  it('asks for the solo ambient audio session when mounted playing and each time it starts again', () => {
    const setCategory = jest.mocked(AudioSession.setCategory);
    // The first request comes with the mount itself, before any change of the prop.
    const { rerender } = renderVideo({ shouldPlay: true });
    expect(setCategory).toHaveBeenCalledTimes(1);
    rerender(video({ shouldPlay: false }));
    rerender(video({ shouldPlay: true }));
    // The second call comes from the restart; the pause in between adds none.
    expect(setCategory).toHaveBeenCalledTimes(2);
    expect(setCategory).toHaveBeenCalledWith('SoloAmbient');
  });

  it('asks for no audio session while it stays paused', () => {
    const setCategory = jest.mocked(AudioSession.setCategory);
    renderVideo({ shouldPlay: false });
    expect(setCategory).not.toHaveBeenCalled();
  });
});

describe('TVLVideo loading, buffering and preview', () => {
  it('hides the video layer and shows the spinner, preview and no play layer until the player is ready', () => {
    renderVideo({ previewImage: PREVIEW });
    // Opacity 0 keeps the player mounted while hidden, so it can go on loading behind the preview.
    expect(playerStyle().opacity).toBe(0);
    expect(has('TVLLoader_View')).toBe(true);
    expect(has('TVLVideo_Preview')).toBe(true);
    expect(has('TVLVideo_PlayLayer')).toBe(false);
  });

  it('shows the spinner again, without the play layer, whenever the player buffers', () => {
    const { player } = renderVideo();
    becomeReady(player);
    expect(has('TVLLoader_View')).toBe(false);
    expect(has('TVLVideo_PlayLayer')).toBe(true);
    // Loading after ready stands for buffering: the spinner returns and the layer goes, so a tap
    // cannot flip the play state meanwhile.
    send(player, 'statusChange', { status: 'loading' });
    expect(has('TVLLoader_View')).toBe(true);
    expect(has('TVLVideo_PlayLayer')).toBe(false);
  });

  it('shows the preview and the play control of a video that failed to load, not a spinner, and tries again on a tap', () => {
    const { player } = renderVideo({ previewImage: PREVIEW, shouldPlay: true });
    // An error is neither ready nor loading. The view was asked to play, yet the play icon has to
    // show, as it offers the way to retry.
    send(player, 'statusChange', { status: 'error', error: { message: 'gone' } });
    expect(has('TVLLoader_View')).toBe(false);
    expect(has('TVLVideo_Preview')).toBe(true);
    expect(has('TVLVideo_PlayIcon')).toBe(true);

    fireEvent.press(screen.getByTestId('TVLVideo_PlayLayer'));
    // The retry loads the same, already encoded address into the existing player, and the spinner
    // marks the new attempt.
    expect(player.replace).toHaveBeenCalledWith({ uri: player.source.uri });
    expect(has('TVLLoader_View')).toBe(true);
  });

  it('shows the video layer from its first frame on, the preview only while paused', () => {
    const { player } = renderVideo({ previewImage: PREVIEW, shouldPlay: true });
    becomeReady(player);
    drawFirstFrame();
    // Once a frame is drawn the opacity override is dropped altogether, so undefined is expected
    // and not 1.
    expect(playerStyle().opacity).toBeUndefined();
    expect(has('TVLVideo_Preview')).toBe(false);
    fireEvent.press(screen.getByTestId('TVLVideo_PlayLayer'));
    expect(has('TVLVideo_Preview')).toBe(true);
    // Pausing brings the preview back over the video but does not hide the video layer again.
    expect(playerStyle().opacity).toBeUndefined();
  });

  it('draws the preview through the resize service at twice the page width, fitted whole by default', () => {
    // The default of these tests has resizing off, so it must be switched on before the render.
    runInAction(() => store.settingsStore.settings.replace({ resizeImages: true }));
    renderVideo({ previewImage: PREVIEW });
    const preview = screen.getByTestId('TVLVideo_Preview');
    const side = 2 * LayoutUtil.pageWidth;
    // Both sides of the requested image are twice the page width, and the original address is
    // percent-encoded whole so that its slashes stay inside one path segment.
    expect(preview.props.source[0].uri).toContain(`/img/r/${side}/${side}/${encodeURIComponent(PREVIEW)}`);
    expect(preview.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(preview.props.style)).toMatchObject({ width: LayoutUtil.windowWidth, height: '100%' });
  });

  it('fits the preview by the given mode', () => {
    renderVideo({ previewImage: PREVIEW, previewImageResizeMode: 'cover' });
    expect(screen.getByTestId('TVLVideo_Preview').props.contentFit).toBe('cover');
  });

  it('narrows the preview and the play layer to the window beside the page on tablets', () => {
    // The getters are spied on before rendering, because the widths are worked out while the view
    // is drawn. With a window of 1024 the expected width is 524, so 500 is taken off for preview
    // and play layer alike.
    jest.spyOn(LayoutUtil, 'isTablet', 'get').mockReturnValue(true);
    jest.spyOn(LayoutUtil, 'windowWidth', 'get').mockReturnValue(1024);
    const { player } = renderVideo({ previewImage: PREVIEW });
    becomeReady(player);
    expect(StyleSheet.flatten(screen.getByTestId('TVLVideo_Preview').props.style).width).toBe(524);
    expect(StyleSheet.flatten(screen.getByTestId('TVLVideo_PlayLayer').props.style).width).toBe(524);
  });
});

describe('TVLVideo play layer', () => {
  it('draws neither icon nor tap layer with the player controls on, and hands the controls to the player', () => {
    const { player } = renderVideo({ controls: true });
    // Readiness is reported first, otherwise the missing play layer would prove nothing: it is
    // also absent while loading.
    becomeReady(player);
    expect(has('TVLVideo_PlayLayer')).toBe(false);
    expect(has('TVLVideo_PlayIcon')).toBe(false);
    expect(screen.getByTestId('TVLVideo_Player').props.nativeControls).toBe(true);
  });

  it('without the play button shows the preview of a paused video and nothing to tap', () => {
    const { player } = renderVideo({ withoutPlayButton: true, previewImage: PREVIEW });
    becomeReady(player);
    // Even after the first frame the preview stays, since the video is paused and no button could
    // start it.
    drawFirstFrame();
    expect(has('TVLVideo_Preview')).toBe(true);
    expect(has('TVLVideo_PlayLayer')).toBe(false);
    expect(player.playing).toBe(false);
  });

  // The custom button is given as a function that returns the element, and it replaces the icon
  // instead of joining it.
  it('draws the custom play button in place of the icon', () => {
    const { player } = renderVideo({ customPlayButton: () => <Text testID="custom-play">play</Text> });
    becomeReady(player);
    expect(has('custom-play')).toBe(true);
    expect(has('TVLVideo_PlayIcon')).toBe(false);
  });
});

describe('TVLVideo watched report', () => {
  it('reports once per mount, with the address as given, when progress first passes 5 %', () => {
    const trackVideoWatched = jest.fn();
    const { player, unmount } = renderVideo({ trackVideoWatched, shouldPlay: true });
    player.duration = 100;
    // 5 of 100 seconds is exactly 5 %, which is not yet past the mark; 5.5 is the first value
    // above it.
    progress(player, 5);
    expect(trackVideoWatched).not.toHaveBeenCalled();
    progress(player, 5.5);
    // The loop starts over and passes the mark again.
    progress(player, 0);
    // Going back to 0 and then to 50 crosses the mark a second time, as a looping video does; the
    // count must stay at 1.
    progress(player, 50);
    expect(trackVideoWatched).toHaveBeenCalledTimes(1);
    // The reported address keeps its space although the player received the escaped form, so
    // reports match what the caller passed in.
    expect(trackVideoWatched).toHaveBeenCalledWith(URL);

    unmount();
    // The once-only memory belongs to the mount: a new mount has a new player and may report
    // again, here at 10 %.
    const remounted = renderVideo({ trackVideoWatched, shouldPlay: true });
    remounted.player.duration = 100;
    progress(remounted.player, 10);
    expect(trackVideoWatched).toHaveBeenCalledTimes(2);
  });

  // Each row breaks a plain ratio differently: 30 / 0 is Infinity and would count as past 5 %,
  // while 30 / Infinity is 0 and 30 / NaN is NaN.
  it.each<[string, number]>([
    ['no seekable duration', 0],
    ['an endless stream', Number.POSITIVE_INFINITY],
    ['an unknown duration', Number.NaN],
  ])('never reports a stream with %s', (_case, duration) => {
    const trackVideoWatched = jest.fn();
    const { player } = renderVideo({ trackVideoWatched });
    player.duration = duration;
    progress(player, 30);
    expect(trackVideoWatched).not.toHaveBeenCalled();
  });
});

describe('TVLVideo player handle', () => {
  it('hands the handle to a callback at mount and nothing at unmount', () => {
    const holder = jest.fn();
    const { player, unmount } = renderVideo({ forwardRef: holder });
    expect(holder).toHaveBeenLastCalledWith(expect.objectContaining({ player }));
    unmount();
    // The last call at unmount passes null, telling the holder to let go of the handle.
    expect(holder).toHaveBeenLastCalledWith(null);
  });

  it('plays and pauses through the handle as a tap would', async () => {
    // An object ref is used here where the test above uses a callback; the view has to serve both
    // kinds.
    const holder = createRef<TVLVideoHandle | null>();
    const { player, unmount } = renderVideo({ forwardRef: holder, previewImage: PREVIEW });
    becomeReady(player);
    drawFirstFrame();

    // The handle's methods are asynchronous, so act is awaited to let the call and its render
    // settle before the icon and preview are read.
    await act(() => holder.current!.playAsync());
    expect(player.playing).toBe(true);
    expect(has('TVLVideo_PlayIcon')).toBe(false);
    expect(has('TVLVideo_Preview')).toBe(false);

    await act(() => holder.current!.pauseAsync());
    expect(player.playing).toBe(false);
    expect(has('TVLVideo_PlayIcon')).toBe(true);
    // The preview returns with the pause even though a frame was already drawn, just as after a
    // tap.
    expect(has('TVLVideo_Preview')).toBe(true);

    unmount();
    expect(holder.current).toBeNull();
  });

  // In both rows the player moves without a tap or a prop change: it plays though shouldPlay was
  // not given, or is paused though shouldPlay is true. The handle must still act on the player's
  // real state, as merely setting a wanted value that already holds would change nothing.
  it.each<[string, Partial<TVLVideoProps>, (player: FakeVideoPlayer) => void, 'playAsync' | 'pauseAsync', boolean]>([
    ['pauses a video its own controls started', { controls: true }, (player) => player.play(), 'pauseAsync', false],
    ['resumes a playing video the system paused', { shouldPlay: true }, (player) => player.pause(), 'playAsync', true],
  ])('%s', async (_case, props, moveByItself, operation, playing) => {
    const holder = createRef<TVLVideoHandle | null>();
    const { player } = renderVideo({ ...props, forwardRef: holder });
    becomeReady(player);
    // Calls the fake player directly, bypassing the view's tap layer and its handle.
    moveByItself(player);
    await act(() => holder.current![operation]());
    expect(player.playing).toBe(playing);
  });
});
