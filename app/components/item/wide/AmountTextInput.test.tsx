/*
 * Checks how typed text becomes a cart amount, first in the pure readAmount and then in the
 * mounted field. The field tests cover its three ways of reporting: when editing ends, when an
 * emptied field is allowed, and after a pause in typing. The handler is a bare mock, so a reported
 * amount does not come back as a new prop and the owner's amount stays what the test rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addAmounts, amountRoundedByFraction } from '@/utils/amountStep';

import { AmountTextInput, readAmount, type AmountReading } from './AmountTextInput';

describe('readAmount', () => {
  // Step 1 cuts fractions off and clamps to 1..9999, while other steps round to the nearest
  // multiple: 1.7 / 0.5 = 3.4 becomes 3 steps, 1.5. The ceiling is the last multiple within 9999,
  // so step 0.7 stops at 14284 steps, 9998.8. A step above 9999 is its own ceiling.
  it.each<[string, number | undefined, AmountReading]>([
    ['0', 1, { kind: 'report', value: 1, text: '1' }],
    ['12000', 1, { kind: 'report', value: 9999, text: '9999' }],
    ['3.7', 1, { kind: 'report', value: 3, text: '3' }],
    ['abc', undefined, { kind: 'report', value: 1, text: '1' }],
    ['', 1, { kind: 'report', value: '', text: '' }],
    ['1,5', 0.5, { kind: 'report', value: 1.5, text: '1.5' }],
    ['1,7', 0.5, { kind: 'report', value: 1.5, text: '1.5' }],
    ['1,8', 0.5, { kind: 'report', value: 2, text: '2' }],
    // Less than half a step is still one step: 0 would remove the line.
    ['0,04', 0.1, { kind: 'report', value: 0.1, text: '0.1' }],
    ['1,', 0.5, { kind: 'hold', text: '1.' }],
    ['0', 0.5, { kind: 'hold', text: '0' }],
    ['-1,5', 0.5, { kind: 'hold', text: '-1.5' }],
    ['-3', 2, { kind: 'hold', text: '-3' }],
    ['3', 2, { kind: 'report', value: 4, text: '4' }],
    ['20000', 2, { kind: 'report', value: 9998, text: '9998' }],
    ['9999', 2, { kind: 'report', value: 9998, text: '9998' }],
    ['1e9', 0.5, { kind: 'report', value: 9999, text: '9999' }],
    ['Infinity', 0.5, { kind: 'report', value: 9999, text: '9999' }],
    ['9998,9', 0.3, { kind: 'report', value: 9999, text: '9999' }],
    ['1e9', 0.7, { kind: 'report', value: 9998.8, text: '9998.8' }],
    ['12000', 20000, { kind: 'report', value: 20000, text: '20000' }],
  ])('"%s" with step %p', (text, fraction, reading) => {
    expect(readAmount(text, fraction)).toEqual(reading);
  });

  it('rounds and adds in exact decimals', () => {
    expect(amountRoundedByFraction(1.1, 0.25)).toBe(1);
    // Plain floating-point addition gives 0.30000000000000004 here, which toBe would reject.
    expect(addAmounts(0.1, 0.2)).toBe(0.3);
  });
});

describe('AmountTextInput', () => {
  it('takes the amount when editing ends, and an emptied field falls back to the owner’s amount, reported', () => {
    const onChangeAmount = jest.fn();
    render(<AmountTextInput testID="amount" amount={2} fraction={1} onChangeAmount={onChangeAmount} updateAmountOnEndEditing />);
    const field = screen.getByTestId('amount');
    fireEvent.changeText(field, '5');
    expect(onChangeAmount).not.toHaveBeenCalled();
    fireEvent(field, 'endEditing');
    expect(onChangeAmount).toHaveBeenCalledWith(5);

    // The owner still holds 2, because the mock did not pass the 5 back, so 2 is what the emptied
    // field returns to. The blur that follows finds "2" in the field and has nothing left to do.
    fireEvent.changeText(field, '');
    fireEvent(field, 'endEditing');
    fireEvent(field, 'blur');
    expect(onChangeAmount.mock.calls).toEqual([[5], [2]]);
    expect(screen.getByTestId('amount').props.value).toBe('2');
  });

  // Texts that give no amount fall back to the owner's 1.5 as it is, even where 1.5 is no multiple
  // of the step 2. "2," loses its trailing separator first and so counts as a typed 2.
  it.each<[typed: string, fraction: number, shown: string, reported: number]>([
    ['', 0.5, '1.5', 1.5],
    ['abc', 0.5, '1.5', 1.5],
    ['-1', 0.5, '1.5', 1.5],
    ['0', 0.5, '1.5', 1.5],
    ['-3', 2, '1.5', 1.5],
    ['2,', 0.5, '2', 2],
  ])('settles "%s" with step %p on %p when editing ends, and reports %p', (typed, fraction, shown, reported) => {
    const onChangeAmount = jest.fn();
    render(<AmountTextInput testID="amount" amount={1.5} fraction={fraction} onChangeAmount={onChangeAmount} updateAmountOnEndEditing />);
    fireEvent.changeText(screen.getByTestId('amount'), typed);
    fireEvent(screen.getByTestId('amount'), 'endEditing');
    expect(screen.getByTestId('amount').props.value).toBe(shown);
    expect(onChangeAmount.mock.calls).toEqual([[reported]]);
  });

  it('reports "" for an emptied field that may be empty, then shows 0', () => {
    const onChangeAmount = jest.fn();
    render(<AmountTextInput testID="amount" amount={2} onChangeAmount={onChangeAmount} allowEmpty updateAmountOnEndEditing />);
    const field = screen.getByTestId('amount');
    fireEvent.changeText(field, '');
    // The end of editing reports "" and leaves the text empty; it is the blur that then puts "0"
    // there.
    fireEvent(field, 'endEditing');
    fireEvent(field, 'blur');
    expect(onChangeAmount).toHaveBeenCalledWith('');
    expect(screen.getByTestId('amount').props.value).toBe('0');
  });

  it('reports only the last of quick keystrokes in debounced mode', () => {
    jest.useFakeTimers();
    const onChangeAmount = jest.fn();
    render(<AmountTextInput testID="amount" amount={1} onChangeAmount={onChangeAmount} debounced />);
    for (const text of ['1', '12', '123']) fireEvent.changeText(screen.getByTestId('amount'), text);
    // The clock stands still between the keystrokes, so the wait counts from the last one.
    // Stopping at 499 ms and adding 1 pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(onChangeAmount).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeAmount).toHaveBeenCalledWith(123);
    expect(onChangeAmount).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
