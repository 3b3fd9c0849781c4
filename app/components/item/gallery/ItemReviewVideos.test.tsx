import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeVideoPlayers, resetFakeVideoPlayers } from '@/.uikit/testing/fakeExpoVideo';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { ItemReviewVideos } from './ItemReviewVideos';

/**
 * One gallery video, one review video with a title, and one with neither a title nor a main flag,
 * which still counts as a review video.
 */
const videos = [
  { url: 'https://video.example/gallery.mp4', main: true, title: 'В галерее' },
  { url: 'https://video.example/review-1.mp4', main: false, title: 'Неделя в кроссовках' },
  { url: 'https://video.example/review-2.mp4' },
];

/**
 * The settings given by a test are spread last, so they win over the resizeImages default.
 */
function draw(settings: Record<string, unknown> = {}, fields: Record<string, unknown> = { videos }) {
  const store = bindStandIns({}, { resizeImages: false, ...settings });
  renderWithStore(<ItemReviewVideos item={makeItem(fields)} />, store);
}

beforeEach(() => resetFakeVideoPlayers());

describe('ItemReviewVideos', () => {
  it('draws nothing for a product whose videos all belong to the gallery', () => {
    draw({}, { videos: [videos[0]] });
    expect(screen.queryByTestId('item-review-videos')).toBeNull();
  });

  // A null videosTitle stands for a product without its own heading.
  it.each<[name: string, videosTitle: string | null, heading: string]>([
    ['the product’s own title', 'Видеоотзывы', 'Видеоотзывы'],
    ['the dictionary’s title without one', null, 'Видео'],
  ])('shows the secondary videos under %s, each with its title when it has one', async (_name, videosTitle, heading) => {
    draw({}, { videos, videosTitle });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getAllByTestId('item-review-video')).toHaveLength(2);
    expect(screen.getByText('Неделя в кроссовках')).toBeTruthy();
    // The main video's title must be missing, which shows that the two cells are the other two
    // videos.
    expect(screen.queryByText('В галерее')).toBeNull();
  });

  it.each<[name: string, settings: Record<string, unknown>, sound: { muted: boolean; volume: number }]>([
    ['muted by default', {}, { muted: true, volume: 0 }],
    ['with the sound the settings give', { itemReviewsVideoSlider: { isMuted: false, volume: 0.6 } }, { muted: false, volume: 0.6 }],
  ])('plays the videos %s', async (_name, settings, sound) => {
    draw(settings);
    // Waits for both players first; over an empty list the loop below would pass without checking
    // anything.
    await waitFor(() => expect(fakeVideoPlayers).toHaveLength(2));
    for (const player of fakeVideoPlayers) expect(player).toMatchObject(sound);
  });

  it.each<[name: string, settings: Record<string, unknown>, fixed: boolean]>([
    ['half the slide width high', {}, true],
    ['as high as its own proportions with the full-height setting', { itemVideoSliderContainFullHeight: true }, false],
  ])('keeps a video cell %s', (_name, settings, fixed) => {
    draw(settings);
    const height = StyleSheet.flatten(screen.getAllByTestId('item-review-video')[0].props.style).height;
    // Only the presence of a height is checked: with the full-height setting the cell's style has
    // none.
    expect(height !== undefined).toBe(fixed);
  });
});
