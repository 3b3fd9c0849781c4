/*
 * Checks how the connected item merges remote settings with the caller's props. Each test renders
 * it over a store holding chosen settings and reads the outcome at the far end, from the player
 * view's contentFit and the address the fake player received. The real item and player view run in
 * between, so their translation of the values is part of what is expected.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { bindAppState } from '@/core/appState';
import { AudioSession } from '@/platform/audioSession';
import { lastFakeVideoPlayer, resetFakeVideoPlayers } from '@/.uikit/testing/fakeExpoVideo';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import type { TVLVideoItemProps } from './tvl-video-item';
import { TVLConnectedVideoItem } from './tvl-connected-video-item';

// The item's own rules, with the player drawn at once rather than through its import.
jest.mock('./LazyTVLVideo', () => ({ LazyTVLVideo: jest.requireActual('./tvl-video').TVLVideo }));

const URL = 'https://cdn.example.com/v/my clip.mp4';
const ENCODED = 'https://cdn.example.com/v/my%20clip.mp4';

/**
 * Builds a new store for each call, so settings given to one test do not carry over to the next.
 * The store is bound before the first render.
 */
const renderConnected = (settings: Record<string, unknown>, props: Partial<TVLVideoItemProps> = {}) => {
  const store = standInRootStore({}, settings);
  bindAppState(store);
  return renderWithStore(<TVLConnectedVideoItem videoUrl={URL} {...props} />, store);
};
const contentFit = () => screen.getByTestId('TVLVideo_Player').props.contentFit;
const playedUri = () => lastFakeVideoPlayer().source.uri;

beforeEach(() => {
  resetFakeVideoPlayers();
  jest.spyOn(AudioSession, 'setCategory').mockImplementation(() => undefined);
});

describe('TVLConnectedVideoItem', () => {
  // The third row matters most: the caller's false must beat the setting's true, so the merge may
  // fall back only on null or undefined. With useVideoUriEncoding false the space is played as
  // %20, with true the address goes out unchanged. "stretch" reaches the player view as "fill".
  it.each<[string, Record<string, unknown>, Partial<TVLVideoItemProps>, string, string]>([
    ['covers and encodes without settings', {}, {}, 'cover', ENCODED],
    [
      'takes both settings',
      { todayScreenGalleryVideoResizeMode: 'contain', useVideoUriEncoding: true },
      {},
      'contain',
      URL,
    ],
    [
      "lets the caller's props win over both settings",
      { todayScreenGalleryVideoResizeMode: 'contain', useVideoUriEncoding: true },
      { resizeMode: 'stretch', useVideoUriEncoding: false },
      'fill',
      ENCODED,
    ],
    ['lets the caller play the address unchanged over the default', {}, { useVideoUriEncoding: true }, 'cover', URL],
  ])('%s', (_case, settings, props, fit, uri) => {
    renderConnected(settings, props);
    expect(contentFit()).toBe(fit);
    expect(playedUri()).toBe(uri);
  });

  it("passes the rest of the caller's props on", () => {
    renderConnected({}, { sizes: { width: 120, height: 90 }, shouldPlay: true });
    expect(screen.getByTestId('TVLVideo_Root')).toHaveStyle({ width: 120, height: 90 });
    expect(lastFakeVideoPlayer().playing).toBe(true);
  });

  // Guards the observer wrapper: the props stay the same, so only the observed setting can cause
  // the new render.
  it('follows a change of the resize setting', () => {
    const { store } = renderConnected({});
    // runInAction groups the store change as a MobX action, and act lets React finish the
    // resulting render before the expectation reads it.
    act(() =>
      runInAction(() => store.settingsStore.settings.replace({ todayScreenGalleryVideoResizeMode: 'contain' })),
    );
    expect(contentFit()).toBe('contain');
  });
});
