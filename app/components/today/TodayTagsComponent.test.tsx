import { fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';
import * as contentUtils from '@/utils/contentUtils';

import { TodayTagsComponent } from './TodayTagsComponent';

/**
 * The middle tag has no link, so one list serves both for tags that must appear and for one that
 * must be dropped.
 */
const TAGS = [
  { text: 'кроссовки', link: 'morvik://browse/search/кроссовки' },
  { text: 'без ссылки' },
  { text: 'куртка', link: 'morvik://browse/search/куртка' },
];

/**
 * The setting is typed `unknown` so that cases can pass a list, a map or nothing at all.
 */
function renderTags(todaySearchTags: unknown, todayTag: string[] | null) {
  const onTodaySearchTagTap = jest.fn();
  const store = bindStandIns({ IoC: { AnalyticsService: { onTodaySearchTagTap } } }, { todaySearchTags });
  renderWithStore(<TodayTagsComponent todayTag={todayTag} />, store);
  return onTodaySearchTagTap;
}

describe('TodayTagsComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  // The cases end at different checks: no setting at all, a map with no tab to look up, and a map
  // with no entry for `new`.
  it.each<[string, unknown, string[] | null]>([
    ['without the setting', undefined, ['all']],
    ['for a map of tags on a feed without tabs', { all: TAGS }, null],
    ['for a tab the map does not name', { all: TAGS }, ['new']],
  ])('shows nothing %s', (_case, setting, todayTag) => {
    renderTags(setting, todayTag);
    expect(screen.queryByTestId('today-search-tags')).toBeNull();
  });

  it.each<[string, unknown, string[] | null]>([
    ['a list, on any tab', TAGS, ['new']],
    ['a map, on its tab', { all: TAGS }, ['all']],
  ])('shows the tags with a link from %s, reporting a tap before opening it', (_case, setting, todayTag) => {
    const open = jest.spyOn(contentUtils, 'openUrl').mockImplementation(() => undefined as never);
    const report = renderTags(setting, todayTag);
    expect(screen.getByText('кроссовки')).toBeTruthy();
    expect(screen.queryByText('без ссылки')).toBeNull();
    fireEvent.press(screen.getByText('куртка'));
    expect(report).toHaveBeenCalledWith('куртка');
    expect(open).toHaveBeenCalledWith('morvik://browse/search/куртка');
    // Jest numbers calls across all mocks in one sequence, so a lower number proves the report
    // came first.
    expect(report.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });
});
