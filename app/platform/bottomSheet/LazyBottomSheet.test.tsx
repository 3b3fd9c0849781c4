/*
 * Renders the exported sheet and checks that a `snapTo` made before the inner sheet has mounted
 * ends in the same state as one made after it: a single stop report and the sheet at that stop.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheetLayer } from '.';

const { BottomSheet } = BottomSheetLayer;

describe('the bottom sheet drawn once its code has arrived', () => {
  it.each<[string, boolean]>([
    ['asked for before its code has arrived', false],
    ['asked for once it is drawn', true],
  ])('moves to a stop %s and reports it', async (_case, afterDrawing) => {
    const ref = createRef<InstanceType<typeof BottomSheet>>();
    const onStop = jest.fn();
    render(
      <BottomSheet ref={ref} testID="sheet" stops={[130, 800]} containerHeight={1000} onStop={onStop}>
        <Text>Inside</Text>
      </BottomSheet>,
    );
    if (afterDrawing) await screen.findByText('Inside');
    act(() => ref.current!.snapTo(1));

    await waitFor(() => expect(onStop).toHaveBeenCalledWith(1));
    expect(onStop).toHaveBeenCalledTimes(1);
    // Stop 1 is 800 high in a container of 1000, which puts the top edge at 200.
    expect(screen.getByTestId('sheet')).toHaveStyle({ transform: [{ translateY: 200 }] });
  });
});
