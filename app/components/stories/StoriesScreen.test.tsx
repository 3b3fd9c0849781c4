import { act, fireEvent, screen } from '@testing-library/react-native';

import { Stories } from '@/core/models/Stories';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderScreen } from '@/testing/renderScreen';
import { StoriesScreen } from './StoriesScreen';

// Jest lifts this call above the imports and does not let the factory use outer variables, so the
// factory fetches View itself.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const makeStory = (id: string, slides: string[]) =>
  Stories.fromObject({
    id,
    title: `История ${id}`,
    content: slides.map((slide) => ({ id: slide, title: `Слайд ${slide}`, url: `https://x.test/${slide}.png` })),
  })!;

/**
 * The params play the part of the route, while data is the store's list, which single-story mode
 * does not read.
 */
function openViewer(params: Record<string, unknown>, data: Stories[], visitedInfo: Record<string, number> = {}) {
  const rearrange = jest.fn();
  const trackOpenStory = jest.fn(async () => undefined);
  const store = bindStandIns({
    storiesStore: {
      data,
      visitedInfo,
      currentItemsForModal: null,
      isItemsModalOpen: false,
      setCurrentItemsForModal: jest.fn(),
      markVisited: jest.fn(async () => undefined),
      rearrange,
    },
    IoC: { AnalyticsService: { trackOpenStory, trackStoryUrlOpen: jest.fn() } },
  });
  const rendered = renderScreen(<StoriesScreen />, { store, route: 'Stories', params });
  return { ...rendered, rearrange, trackOpenStory };
}

const tapCurrent = (x: number) => {
  // Several stories are mounted at once on the cube, so the face is looked up inside the current
  // one.
  const face = screen.getByTestId('story-current').findByProps({ testID: 'story-face' });
  fireEvent(face, 'responderGrant', { nativeEvent: { locationX: x, locationY: 300 } });
  fireEvent(face, 'responderRelease', { nativeEvent: { locationX: x, locationY: 300 } });
};

describe('StoriesScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['past its last slide', 700],
    ['back before its first slide', 5],
  ])('in single-story mode closes %s and re-sorts the list 10 ms later', (_name, x) => {
    // With one slide, a tap on either side leaves the story at once, and in this mode leaving
    // means closing.
    const story = makeStory('solo', ['a']);
    const { rearrange } = openViewer({ story, singleStoryMode: true }, []);
    tapCurrent(x);
    expect(rearrange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(rearrange).toHaveBeenCalledTimes(1);
  });

  it('starts the pressed story in front on its first slide not yet visited', () => {
    const data = [makeStory('s1', ['a']), makeStory('s2', ['b']), makeStory('s3', ['c1', 'c2', 'c3'])];
    // Slide c1 is marked as visited, so c2 is the first one left. The story is in front from the
    // first render, before the cube's 10 ms timer has run.
    openViewer({ story: data[2], startIndex: 2 }, data, { c1: 1 });
    expect(screen.getByTestId('story-current')).toHaveTextContent('Слайд c2', { exact: false });
  });

  it('turns to the next story after the last slide and records it', () => {
    const data = [makeStory('s1', ['a']), makeStory('s2', ['b'])];
    // No startIndex is given, so the viewer begins at story 0.
    const { trackOpenStory } = openViewer({ story: data[0] }, data);
    tapCurrent(700);
    // Turning by a tap records the story directly, with no wait for the cube to settle.
    expect(trackOpenStory).toHaveBeenCalledWith({ title: 'История s2', id: 's2' });
    expect(screen.getByTestId('story-current')).toHaveTextContent('Слайд b', { exact: false });
  });

  it('draws nothing without a story', () => {
    openViewer({}, []);
    expect(screen.queryByTestId('stories-screen')).toBeNull();
  });
});
