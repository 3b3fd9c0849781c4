/*
 * Drives a single story through raw touch events and fake time, with mocks in place of the
 * parent's callbacks and the store. Time is advanced to just short of a limit and then just past
 * it, so a test fails if a slide moves on too early or too late. Moves between slides are read
 * from the slide's title, and leaving the story from the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Stories } from '@/core/models/Stories';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import { Story } from './Story';

// The factory is lifted above the imports and may not use outer variables, so it requires View on
// its own.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const makeStory = (slides = ['a', 'b', 'c']) =>
  Stories.fromObject({
    id: 's1',
    title: 'История',
    content: slides.map((id) => ({ id, title: `Слайд ${id}`, url: `https://x.test/${id}.png` })),
  })!;

const width = Dimensions.get('window').width;

/**
 * The callbacks do nothing, so the story stays mounted after asking to close or move on, and one
 * test can make several gestures.
 */
function renderStory(story = makeStory(), isCurrentStory = true) {
  const toNextStory = jest.fn();
  const toPrevStory = jest.fn();
  const onClose = jest.fn();
  const markVisited = jest.fn(async () => undefined);
  const store = bindStandIns({
    storiesStore: { currentItemsForModal: null, setCurrentItemsForModal: jest.fn(), markVisited },
    IoC: { AnalyticsService: { trackStoryUrlOpen: jest.fn() } },
  });
  renderWithStore(
    <Story story={story} isCurrentStory={isCurrentStory} onClose={onClose} toNextStory={toNextStory} toPrevStory={toPrevStory} />,
    store,
  );
  return { toNextStory, toPrevStory, onClose, markVisited };
}

/**
 * No picture is really loaded here, so the tests that time an image slide report the end of
 * loading themselves.
 */
const loadImage = () => fireEvent(screen.getByTestId('story-image'), 'loadEnd');
const face = () => screen.getByTestId('story-face');
/**
 * The fixed default for y keeps a touch given by x alone purely horizontal.
 */
const touch = (x: number, y = 300) => ({ nativeEvent: { locationX: x, locationY: y } });
/**
 * No fake time passes between press and release, which makes this a tap and not a hold.
 */
const tap = (x: number) => {
  fireEvent(face(), 'responderGrant', touch(x));
  fireEvent(face(), 'responderRelease', touch(x));
};
/**
 * Wrapped in act so that state changed by the timers is drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Story', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a video slide of a story behind the front one as a video, never through the image resizer', async () => {
    const story = Stories.fromObject({ id: 's2', title: 'Видео', content: [{ id: 'v', title: 'Клип', url: 'https://x.test/clip.mp4' }] })!;
    // The story is rendered as not current, so the video must appear without the story being in
    // front.
    renderStory(story, false);
    // The player comes in an import of its own.
    expect(await screen.findByTestId('TVLVideo_Root')).toBeTruthy();
    expect(screen.queryByTestId('story-image')).toBeNull();
  });

  it('moves on from an image slide after 5000 ms and marks each slide shown as visited', () => {
    const { markVisited } = renderStory();
    loadImage();
    // 4800 falls short of the 5000 ms and the next 400 bring the total to 5200, which brackets the
    // moment of the change.
    advance(4800);
    expect(screen.getByText('Слайд a')).toBeTruthy();
    advance(400);
    expect(screen.getByText('Слайд b')).toBeTruthy();
    expect(markVisited.mock.calls).toEqual([
      ['s1', 'a'],
      ['s1', 'b'],
    ]);
  });

  it('holds on a long press and goes on afterwards with the time that was left', () => {
    renderStory();
    loadImage();
    // 2000 ms run before the hold and 2800 after it, 4800 in all, so the slide is still there; 400
    // more pass the limit. The 4000 ms held are not counted.
    advance(2000);
    fireEvent(face(), 'responderGrant', touch(width / 2));
    advance(4000);
    // The release comes from the middle of the face, where a short tap would go forward, so
    // staying on the slide shows that a long press is not taken for a tap.
    fireEvent(face(), 'responderRelease', touch(width / 2));
    expect(screen.getByText('Слайд a')).toBeTruthy();
    advance(2800);
    expect(screen.getByText('Слайд a')).toBeTruthy();
    advance(400);
    expect(screen.getByText('Слайд b')).toBeTruthy();
  });

  // The boundary itself belongs to the back side. With one slide both directions leave the story,
  // so the result shows in the parent's callbacks.
  it.each([
    ['at a quarter of the width goes back', width / 4, 'prev'],
    ['just right of it goes forward', width / 4 + 1, 'next'],
  ])('a tap on the only slide %s', (_name, x, expected) => {
    const { toNextStory, toPrevStory } = renderStory(makeStory(['a']));
    tap(x);
    expect(toPrevStory).toHaveBeenCalledTimes(expected === 'prev' ? 1 : 0);
    expect(toNextStory).toHaveBeenCalledTimes(expected === 'next' ? 1 : 0);
  });

  it('moves two slides on two quick taps', () => {
    renderStory();
    tap(width - 10);
    // The second tap comes 100 ms after the first and must still count: a to b, then b to c.
    advance(100);
    tap(width - 10);
    expect(screen.getByText('Слайд c')).toBeTruthy();
  });

  it('hands a swipe across the face to the pager only past 100 points', () => {
    renderStory();
    fireEvent(face(), 'responderGrant', touch(200));
    const asks = (x: number) => face().props.onResponderTerminationRequest(touch(x));
    // From a start at 200, a touch at 290 has moved 90 points and is refused, while one at 310 has
    // moved 110 and is let go.
    expect(asks(290)).toBe(false);
    expect(asks(310)).toBe(true);
  });

  it('closes on a swipe down and on a swipe up of a slide without a link', () => {
    const { onClose } = renderStory();
    // The first gesture runs 200 points down and the second 200 up, each within 100 ms and with x
    // unchanged.
    fireEvent(face(), 'responderGrant', touch(200, 200));
    advance(100);
    fireEvent(face(), 'responderRelease', touch(200, 400));
    fireEvent(face(), 'responderGrant', touch(200, 400));
    advance(100);
    fireEvent(face(), 'responderRelease', touch(200, 200));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  describe('an advertising story', () => {
    // The fields after the spread override those taken from the plain story, so id, title and
    // content are set whatever the spread brings.
    const advertising = (advertisingInfo: Record<string, unknown>) =>
      Stories.fromObject({ ...makeStory(), id: 's1', title: 'История', advertisingStory: true, advertisingInfo, content: makeStory().content })!;
    // Runs before the outer afterEach, while the timers are still fake, so what is pending
    // finishes inside act.
    afterEach(() => act(() => jest.runOnlyPendingTimers()));

    it('carries the advertising label, and holds the story while the slide-over naming the advertiser is open', () => {
      renderStory(advertising({ advertiser: 'ООО «Ветер»', advertisingErid: 'Kra23' }));
      loadImage();
      advance(2000);
      fireEvent.press(screen.getByTestId('AdvertisingBannerBadge_Button'));
      expect(screen.getByText('Kra23')).toBeTruthy();
      // 6000 ms exceed the slide's whole time, so the slide could not still be there if the count
      // had gone on.
      advance(6000);
      expect(screen.getByText('Слайд a')).toBeTruthy();
      fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
      // Together with the 2000 ms before the press this makes 5200, so the time left is taken up
      // again and not restarted.
      advance(3200);
      expect(screen.getByText('Слайд b')).toBeTruthy();
    });

    it('goes on when a press on the label opens nothing', () => {
      // Without an advertiser or an erid the press has nothing to show, and the story must not
      // stay held waiting for something to close.
      renderStory(advertising({}));
      loadImage();
      fireEvent.press(screen.getByTestId('AdvertisingBannerBadge_Button'));
      advance(5200);
      expect(screen.getByText('Слайд b')).toBeTruthy();
    });

    it('draws no label on a story that is not advertising', () => {
      renderStory();
      expect(screen.queryByTestId('AdvertisingBannerBadge_Button')).toBeNull();
    });
  });
});
