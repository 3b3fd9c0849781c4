import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Stories } from '@/core/models/Stories';
import { ImagePreloader } from '@/platform/imagePreloader';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { StoriesSlider } from './StoriesSlider';

jest.mock('@/platform/imagePreloader', () => ({ ImagePreloader: { preload: jest.fn(async () => undefined) } }));

/**
 * `hasNews` is laid over the finished model, and page ids come from the position, so story "a"
 * with one page gets the page id "a-0".
 */
const story = (id: string, hasNews: boolean, pages: string[]) =>
  Object.assign(
    Stories.fromObject<Stories>({
      id,
      title: `История ${id}`,
      mainImageUrl: `https://img.example/${id}.png`,
      content: pages.map((url, index) => ({ id: `${id}-${index}`, url })),
    }) as Stories,
    { hasNews },
  );

function setUp(stories: Stories[], setting: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() };
  // `reload` resolves without touching `data`, so the preload step works on the same list the test
  // passed in.
  const storiesStore = { data: stories, reload: jest.fn(async () => undefined), loadStory: jest.fn() };
  const trackOpenStory = jest.fn();
  const store = bindStandIns(
    { storiesStore, IoC: { AnalyticsService: { trackOpenStory } } },
    { resizeImages: false, stories: setting },
  );
  renderWithStore(<StoriesSlider navigation={navigation} />, store);
  return { navigation, storiesStore, trackOpenStory };
}

// The mocked preloader is shared by the whole module; without clearing, a call from an earlier
// test could satisfy a later expectation.
beforeEach(() => jest.mocked(ImagePreloader.preload).mockClear());

describe('StoriesSlider', () => {
  it('draws nothing, not even its headline, for an empty list', () => {
    // The title is set so that the test can tell an absent headline from one that was never
    // configured.
    setUp([], { title: 'Истории' });
    expect(screen.queryByTestId('today-stories')).toBeNull();
    expect(screen.queryByText('Истории')).toBeNull();
  });

  it('reloads at mount and preloads the first pictures of the first two stories, leaving out videos and empty stories', async () => {
    const { storiesStore } = setUp([
      story('a', true, ['https://img.example/a-1.mp4']),
      story('b', false, []),
      story('c', true, ['https://img.example/c-1.png']),
    ]);
    expect(storiesStore.reload).toHaveBeenCalledWith();
    // Story "a" starts with an mp4, "b" has no pages and "c" is third, beyond the limit of two,
    // which leaves an empty list.
    await waitFor(() => expect(ImagePreloader.preload).toHaveBeenCalledWith([]));
  });

  it('preloads a picture first page at its full width', async () => {
    setUp([story('a', true, ['https://img.example/a-1.png'])]);
    await waitFor(() => expect(ImagePreloader.preload).toHaveBeenCalledWith(['https://img.example/a-1.png']));
  });

  it('frames stories with unseen pages in colour and seen ones invisibly, and opens the viewer at the tapped story', () => {
    const stories = [story('a', true, []), story('b', false, []), story('c', true, [])];
    const { navigation, trackOpenStory } = setUp(stories);
    expect(screen.getAllByTestId('story-frame-news')).toHaveLength(2);
    expect(screen.getByTestId('story-frame-seen').props.style.borderColor).toBe('transparent');
    fireEvent.press(screen.getByTestId('story-preview-2'));
    // The test id ends in the list index, so preview 2 is the third story, and the same index
    // reaches the viewer as `startIndex`.
    expect(trackOpenStory).toHaveBeenCalledWith(stories[2]);
    expect(navigation.navigate).toHaveBeenCalledWith('StoriesModal', {
      screen: 'Stories',
      params: { story: stories[2], startIndex: 2 },
    });
  });
});
