/*
 * Renders the phone's swipe row on a double of the gesture library's swipeable. The double records
 * its props and exposes a handle of mock functions, so the tests can see what the row passes down
 * and where its own handle's calls go.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type forwardRef, type ReactNode, type useImperativeHandle } from 'react';
import { Text, type View } from 'react-native';

import { SwipeRow } from './index.native';
import type { SwipeRowHandle } from './types';

// The gesture system's swipeable acts on the UI thread: a double that keeps what it was given and the calls made
// on its handle.
const mockSwipeable = { openRight: jest.fn(), close: jest.fn(), props: [] as Record<string, unknown>[] };
// Jest hoists this above the imports, so the factory loads React and View itself. `mockSwipeable`
// is read only when the double renders, by which time it is initialised; the `mock` prefix is what
// lets a hoisted factory refer to it.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = jest.requireActual<{ forwardRef: typeof forwardRef; useImperativeHandle: typeof useImperativeHandle }>('react');
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(function SwipeableDouble(props: { children: ReactNode; renderRightActions: () => ReactNode }, ref) {
      // One entry per render, so the last holds the current props.
      mockSwipeable.props.push(props);
      // Stands in for the methods the real component offers through its ref.
      React.useImperativeHandle(ref, () => ({ openRight: mockSwipeable.openRight, close: mockSwipeable.close }));
      return (
        <Box>
          {props.children}
          {props.renderRightActions()}
        </Box>
      );
    }),
  };
});

// The double's record is shared by the tests, so calls and props from one would otherwise count in
// the next.
beforeEach(() => {
  mockSwipeable.openRight.mockClear();
  mockSwipeable.close.mockClear();
  mockSwipeable.props = [];
});

describe('the phone swipe row', () => {
  it.each([true, false])('draws the row and its actions on the swipeable, enabled %s', (enabled) => {
    render(
      <SwipeRow rightActions={<Text>удалить</Text>} actionsWidth={76} enabled={enabled}>
        <Text>строка</Text>
      </SwipeRow>,
    );
    // Both texts appear without a swipe because the double draws the actions at once.
    expect(screen.getByText('строка')).toBeTruthy();
    expect(screen.getByText('удалить')).toBeTruthy();
    expect(mockSwipeable.props.at(-1)).toMatchObject({ enabled });
  });

  it('opens and closes the actions through the handle', () => {
    const handle = createRef<SwipeRowHandle>();
    render(
      <SwipeRow rightActions={<Text>удалить</Text>} actionsWidth={76} enabled handleRef={handle}>
        <Text>строка</Text>
      </SwipeRow>,
    );
    // A handle left null would skip the call silently, and the count below would then fail.
    handle.current?.openRight();
    expect(mockSwipeable.openRight).toHaveBeenCalledTimes(1);
    handle.current?.close();
    expect(mockSwipeable.close).toHaveBeenCalledTimes(1);
  });
});
