/*
 * Presses the keypad's keys by test id and checks what the caller is told in each mode, and when
 * the decimal key appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VirtualKeyboard } from './VirtualKeyboard';

describe('VirtualKeyboard', () => {
  // One key sequence serves both modes: "string" shows the text shrinking from 12 to 1 on back,
  // "char" passes the word `back` itself.
  it.each<['string' | 'char', string[]]>([
    ['string', ['1', '12', '1', '13']],
    ['char', ['1', '2', 'back', '3']],
  ])('in %s mode reports the keys 1, 2, back, 3 as %p', (pressMode, reported) => {
    const onPress = jest.fn();
    render(<VirtualKeyboard pressMode={pressMode} onPress={onPress} />);

    for (const key of ['1', '2', 'back', '3']) fireEvent.press(screen.getByTestId(`virtual-keyboard-key-${key}`));

    expect(onPress.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  it('offers the decimal key only when asked to', () => {
    const { rerender } = render(<VirtualKeyboard />);
    expect(screen.queryByLabelText('.')).toBeNull();
    rerender(<VirtualKeyboard decimal />);
    expect(screen.getByLabelText('.')).toBeTruthy();
  });
});
