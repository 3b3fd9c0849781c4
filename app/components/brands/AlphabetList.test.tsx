/*
 * Pins down where the scrubber column stands for a given scroll offset and header height. Each
 * case renders the list, fires synthetic scroll events at the scroll view and reads `top` from the
 * column's flattened style. The list applies an offset on a later turn, so a scroll has to be
 * followed by a wait inside `act` before the new position can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AlphabetList } from './AlphabetList';

const brands = ['Arvo', 'Bellan', 'Castello'].map((name) => ({ id: name, title: name }));

function renderList(listHeaderHeight: number | null) {
  render(
    <AlphabetList
      categories={brands}
      renderListHeader={() => <Text>header</Text>}
      listHeaderHeight={listHeaderHeight}
      onClickCategory={jest.fn()}
    />,
  );
}

const columnTop = () => StyleSheet.flatten(screen.getByTestId('brands-scrubber').props.style).top as number;

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('brands-alphabet-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
  });

/** The column's top once the deferred update after a scroll has run. */
async function topAfterScrollTo(y: number) {
  scrollTo(y);
  // This zero-delay timer is queued after the list's own, so it resolves once the list's
  // `setOffset` has run, and `act` flushes the render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return columnTop();
}

describe('AlphabetList scrubber column', () => {
  it.each<[string, number | null, [offset: number, top: number][]]>([
    // Header 100 high: the column travels with it up to an offset of 70, then stays at 30.
    ['a measured header', 100, [[0, 110], [50, 60], [70, 40], [71, 30], [500, 30], [20, 90]]],
    ['a header not measured yet', null, [[0, 10], [1, 30]]],
  ])('with %s sits where the scroll offset puts it', async (_case, header, steps) => {
    renderList(header);
    // The steps share one mounted list, so going from 500 back to 20 also proves that the column
    // lets go again: 110 - 20 = 90. Having the offset on both sides makes a failure name its step.
    for (const [offset, top] of steps) expect([offset, await topAfterScrollTo(offset)]).toEqual([offset, top]);
  });

  it('moves on the turn after the scroll event, not within it', async () => {
    renderList(100);
    scrollTo(200);
    expect(columnTop()).toBe(110);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(columnTop()).toBe(30);
  });

  it('stays put while the scrubber drags the list', async () => {
    renderList(100);
    const touch = { touchActive: true, startPageX: 380, startPageY: 120, startTimeStamp: 0, currentPageX: 380, currentPageY: 120, currentTimeStamp: 1, previousPageX: 380, previousPageY: 120, previousTimeStamp: 0 };
    const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1, touchBank: [touch] };
    // A `locationY` of 5 becomes the non-zero drag start that makes the list ignore scroll events,
    // so the column stays at 110 although 300 is far beyond the limit of 70.
    fireEvent(screen.getByTestId('brands-scrubber'), 'responderGrant', { nativeEvent: { locationY: 5, touches: [] }, touchHistory });
    expect(await topAfterScrollTo(300)).toBe(110);

    fireEvent(screen.getByTestId('brands-scrubber'), 'responderRelease', { nativeEvent: { touches: [] }, touchHistory });
    expect(await topAfterScrollTo(300)).toBe(30);
  });
});
