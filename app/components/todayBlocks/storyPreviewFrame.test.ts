/*
 * Checks the size, corners and frame of a story preview for new and seen stories. Each row gives a
 * setting, the news flag and the parts of the look it cares about.
 */
import { colorPalette } from '@/utils/colorPalette';
import type { StoriesSetting } from '@/stores/settings/feedSettings';
import { storyPreviewLook } from './storyPreviewFrame';

type Case = [string, StoriesSetting, boolean, Partial<ReturnType<typeof storyPreviewLook>>];

// A default card is 120 high and 120 × 0.8 = 96 wide, with frame radius 7 + 3 = 10. A round one
// gets 200 + 3 = 203. Setting a seen colour drops the extra 3, giving 7 and 200, even while the
// story still has news.
it.each<Case>([
  [
    'default card with news',
    {},
    true,
    {
      width: 96,
      height: 120,
      pictureRadius: 5,
      frame: {
        color: colorPalette.tabBarIconActiveTintColor,
        width: { top: 3, sides: 3 },
        radius: 10,
        gap: { top: 1.5, sides: 1.5 },
      },
    },
  ],
  [
    'round preview with news',
    { circled: true },
    true,
    {
      width: 100,
      height: 100,
      pictureRadius: 200,
      frame: {
        color: colorPalette.tabBarIconActiveTintColor,
        width: { top: 3, sides: 3 },
        radius: 203,
        gap: { top: 1.5, sides: 1.5 },
      },
    },
  ],
  [
    'round preview with a seen colour',
    { circled: true, disabledBorderColor: '#ccc' },
    true,
    { frame: { color: '#ccc', width: { top: 3, sides: 3 }, radius: 200, gap: { top: 1.5, sides: 1.5 } } },
  ],
  [
    'a palette name as the news colour',
    { previewBorderColor: 'color2' },
    true,
    { frame: { color: colorPalette.color2, width: { top: 3, sides: 3 }, radius: 10, gap: { top: 1.5, sides: 1.5 } } },
  ],
  [
    'seen without a seen colour keeps only transparent room at the top',
    {},
    false,
    { frame: { color: 'transparent', width: { top: 3, sides: 0 }, radius: 10, gap: { top: 1.5, sides: 0 } } },
  ],
  [
    'seen with a seen colour',
    { disabledBorderColor: '#ccc' },
    false,
    { frame: { color: '#ccc', width: { top: 3, sides: 3 }, radius: 7, gap: { top: 1.5, sides: 0 } } },
  ],
  ['no frames at all', { previewDisableBorder: true }, true, { frame: null }],
])('%s', (_, setting, hasNews, expected) => {
  // Matching is partial, so rows may leave out size and picture radius, but a null frame must be
  // exactly null.
  expect(storyPreviewLook(setting, hasNews)).toMatchObject(expected);
});

it('takes an rgb value unchanged', () => {
  // Upper case is kept too, so the value is not normalised on the way through.
  expect(storyPreviewLook({ previewBorderColor: 'RGB(1,2,3)' }, true).frame?.color).toBe('RGB(1,2,3)');
});
