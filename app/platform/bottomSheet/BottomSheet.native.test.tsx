/*
 * Checks how the phone sheet translates between the caller's stops and the library's snap indexes,
 * with the native libraries replaced by doubles. The sheet double stores the props of each render
 * in mockSheet, so a test can call onChange or move animatedPosition as the library would and
 * watch the component's callbacks. In the other direction, spies behind the double's ref record
 * the moves that snapTo asks for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type forwardRef, type ReactNode, type useImperativeHandle, type useRef as useRefOfReact } from 'react';
import { Text, type View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { BottomSheet, snapPointsOf } from './BottomSheet.native';
import type { BottomSheetHandle, BottomSheetProps } from './types';

// The library's sheet runs on the UI thread: a double that keeps what it was given and the moves asked of it.
interface SheetProps {
  index: number;
  snapPoints: number[];
  enablePanDownToClose: boolean;
  animatedPosition: SharedValue<number>;
  onChange(index: number): void;
  children: ReactNode;
}
/**
 * The mock prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names start with it.
 */
const mockSheet = { props: [] as SheetProps[], snapToIndex: jest.fn(), close: jest.fn() };
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<{ forwardRef: typeof forwardRef; useImperativeHandle: typeof useImperativeHandle }>('react');
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(function SheetDouble(props: SheetProps, ref) {
      mockSheet.props.push(props);
      // Exposes just the two methods the component calls through its ref.
      React.useImperativeHandle(ref, () => ({ snapToIndex: mockSheet.snapToIndex, close: mockSheet.close }));
      return <Box>{props.children}</Box>;
    }),
    BottomSheetView: ({ children, testID }: { children: ReactNode; testID?: string }) => <Box testID={testID}>{children}</Box>,
  };
});

// Reanimated's shared value and reaction, and the worklets' hand-over to the JavaScript thread, run at once here:
// setting the position the library drives calls the reaction, as each frame does on a phone.
jest.mock('react-native-reanimated', () => {
  const { useRef } = jest.requireActual<{ useRef: typeof useRefOfReact }>('react');
  const reactions: ((value: number, previous: number | null) => void)[] = [];
  return {
    useSharedValue: (initial: number) => {
      const shared = useRef<{ current: number; value: number } | null>(null);
      // Held in a ref, so a later render gets the same object and the position survives it.
      shared.current ??= {
        current: initial,
        get value() {
          return this.current;
        },
        set value(next: number) {
          // Read before it is overwritten, because the component's reaction compares both values
          // and reports only a change.
          const previous = this.current;
          this.current = next;
          for (const react of reactions) react(next, previous);
        },
      };
      return shared.current;
    },
    useAnimatedReaction: (_prepare: () => number, react: (value: number, previous: number | null) => void) => {
      // Swaps out the whole list, leaving the reaction of the latest render. Adding to it would
      // let reactions of earlier renders report the same move again; as it stands, only one
      // mounted sheet can be followed at a time.
      reactions.splice(0, reactions.length, react);
    },
  };
});
jest.mock('react-native-worklets', () => ({ scheduleOnRN: (run: (value: number) => void, value: number) => run(value) }));

beforeEach(() => {
  // The double looks the array up at render time, so a fresh one is picked up by the next test.
  mockSheet.props = [];
  mockSheet.snapToIndex.mockClear();
  mockSheet.close.mockClear();
});

/**
 * The newest render's props, whose handlers close over the current callbacks.
 */
const drawn = () => mockSheet.props.at(-1)!;
const renderSheet = (props: Partial<BottomSheetProps> = {}) => {
  const handle = createRef<BottomSheetHandle>();
  render(
    <BottomSheet ref={handle} stops={[0, 300, 600]} containerHeight={800} testID="sheet" {...props}>
      <Text>комментарии</Text>
    </BottomSheet>,
  );
  return handle;
};

describe('the phone bottom sheet', () => {
  it.each([
    ['a closed stop', [0, 300, 600], { snapPoints: [300, 600], closable: true }],
    ['only open stops', [200, 500], { snapPoints: [200, 500], closable: false }],
  ])('takes its stops as snap points with %s', (_, stops, expected) => {
    expect(snapPointsOf(stops)).toEqual(expected);
  });

  it('starts at its stop, closed as index −1 that a pan down reaches, and reports each stop it rests at', () => {
    const onStop = jest.fn();
    renderSheet({ initialStop: 2, onStop });
    expect(screen.getByTestId('sheet')).toHaveTextContent('комментарии');
    // The closed stop is not a snap point, so library indexes lie one lower: initial stop 2
    // becomes 2 − 1 = 1, the 600 entry.
    expect(drawn()).toMatchObject({ index: 1, snapPoints: [300, 600], enablePanDownToClose: true });
    // On the way back the one is added again: −1 + 1 = 0, the closed stop.
    act(() => drawn().onChange(-1));
    expect(onStop).toHaveBeenLastCalledWith(0);
    act(() => drawn().onChange(0));
    expect(onStop).toHaveBeenLastCalledWith(1);
  });

  it('moves to a stop asked for, closing for the closed one and ignoring one it does not have', () => {
    const handle = renderSheet();
    // Stop 2 goes out as snap index 1; stop 0 would be −1, so it takes the close path instead.
    handle.current?.snapTo(2);
    expect(mockSheet.snapToIndex).toHaveBeenLastCalledWith(1);
    handle.current?.snapTo(0);
    expect(mockSheet.close).toHaveBeenCalledTimes(1);
    handle.current?.snapTo(5);
    // Still the single call made for stop 2: index 5 is past the three stops and returns before
    // reaching the sheet.
    expect(mockSheet.snapToIndex).toHaveBeenCalledTimes(1);
  });

  it('reports its top edge as it moves', async () => {
    const onPositionChange = jest.fn();
    renderSheet({ onPositionChange });
    await act(async () => {
      // The position starts at 0, so 420 counts as a change; writing 0 would report nothing.
      drawn().animatedPosition.value = 420;
    });
    expect(onPositionChange).toHaveBeenLastCalledWith(420);
  });
});
