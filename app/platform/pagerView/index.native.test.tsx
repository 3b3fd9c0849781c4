/*
 * Checks the phone pager against a double of the system's pager. The double records the props of
 * each render and the pages asked for, so a case can play a swipe by calling the recorded
 * onPageSelected, or turn the page through the handle and see the request arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type forwardRef, type ReactNode, type useImperativeHandle } from 'react';
import { Text, type View } from 'react-native';

import { PagerView } from './index.native';
import type { PagerViewHandle } from './types';

// The system's pager is native: a double that keeps what it was given and the pages asked for.
const mockPager = { setPage: jest.fn(), props: [] as { initialPage: number; onPageSelected(event: object): void }[] };
// The factory is hoisted above the imports, so it loads React and View itself. It may name
// mockPager because of the mock prefix, and reads it only while rendering.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<{ forwardRef: typeof forwardRef; useImperativeHandle: typeof useImperativeHandle }>('react');
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(function PagerDouble(props: { children: ReactNode; initialPage: number; onPageSelected(event: object): void }, ref) {
      // Each render adds an entry, so the last one holds the current props.
      mockPager.props.push(props);
      React.useImperativeHandle(ref, () => ({ setPage: mockPager.setPage }));
      return <Box>{props.children}</Box>;
    }),
  };
});

// The record is shared by the cases and has to be emptied between them.
beforeEach(() => {
  mockPager.setPage.mockClear();
  mockPager.props = [];
});

describe('the phone pager', () => {
  it('draws each page on the system pager from the first, and reports the page a swipe settles on', () => {
    const onPageSelected = jest.fn();
    render(
      <PagerView onPageSelected={onPageSelected}>
        {[<Text key="a">первый</Text>, <Text key="b">второй</Text>]}
      </PagerView>,
    );
    expect(screen.getByText('первый')).toBeTruthy();
    expect(screen.getByText('второй')).toBeTruthy();
    expect(mockPager.props.at(-1)?.initialPage).toBe(0);
    // Positions count from 0, so 1 is the second page; the caller gets the bare number, not the
    // event.
    act(() => mockPager.props.at(-1)?.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(onPageSelected).toHaveBeenCalledWith(1);
  });

  it('turns the pager to a page through the handle', () => {
    const handle = createRef<PagerViewHandle>();
    render(
      <PagerView onPageSelected={jest.fn()} handleRef={handle}>
        {[<Text key="a">первый</Text>, <Text key="b">второй</Text>]}
      </PagerView>,
    );
    handle.current?.setPage(1);
    expect(mockPager.setPage).toHaveBeenCalledWith(1);
  });
});
