/*
 * Mounts the web sheet and checks where it starts and where snapTo takes it, moving the animation
 * with fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet.web';

function renderSheet(onStop = jest.fn(), onPositionChange = jest.fn()) {
  const ref = createRef<BottomSheet>();
  render(
    <BottomSheet
      ref={ref}
      testID="sheet"
      stops={[130, 800]}
      containerHeight={1000}
      onStop={onStop}
      onPositionChange={onPositionChange}
    >
      <Text>Inside</Text>
    </BottomSheet>,
  );
  return { ref, onStop, onPositionChange };
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at its first stop and reports a stop reached through snapTo', () => {
    const { ref, onStop, onPositionChange } = renderSheet();
    expect(screen.getByText('Inside')).toBeTruthy();
    // The sheet is placed by its top edge: 1000 − 130 = 870.
    expect(screen.getByTestId('sheet')).toHaveStyle({ transform: [{ translateY: 870 }] });

    act(() => ref.current!.snapTo(1));
    // onStop fires only once the spring has finished, so the clock must run well past the
    // animation.
    act(() => jest.advanceTimersByTime(2000));

    expect(onStop).toHaveBeenLastCalledWith(1);
    // The taller stop puts the top edge at 1000 − 800 = 200.
    expect(onPositionChange).toHaveBeenLastCalledWith(200);
  });
});
