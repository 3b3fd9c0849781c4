/*
 * Renders the checkbox, radio, stars and text field of the review form one at a time and checks
 * what they report or how they look. The checkbox keeps no selection, so its cases play the parent
 * and supply `checkedValues` themselves. The text field cases look at the flattened style instead
 * of a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { URLBrowser } from '@/utils/URLBrowser';
import { ReviewCheckbox } from './ReviewCheckbox';
import { ReviewRadio } from './ReviewRadio';
import { ReviewStars } from './ReviewStars';
import { ReviewTextInput } from './ReviewTextInput';

const options = [
  { value: 'fast', label: 'Fast delivery' },
  { value: 'cheap', label: 'Good price' },
];

describe('ReviewCheckbox', () => {
  it('reports the list with the tapped value added, and without it once passed back checked', () => {
    const onCheckboxPress = jest.fn();
    const { rerender } = render(<ReviewCheckbox values={options} onCheckboxPress={onCheckboxPress} />);
    // With no `checkedValues` passed, the widget starts from an empty list, so the report holds
    // just this value.
    fireEvent.press(screen.getByTestId('review-checkbox-cheap'));
    expect(onCheckboxPress).toHaveBeenLastCalledWith(['cheap']);

    // The first tap changed nothing on screen; only this rerender with `['cheap']` makes the same
    // tap a removal.
    rerender(<ReviewCheckbox values={options} checkedValues={['cheap']} onCheckboxPress={onCheckboxPress} />);
    fireEvent.press(screen.getByTestId('review-checkbox-cheap'));
    expect(onCheckboxPress).toHaveBeenLastCalledWith([]);
  });

  it('appends a newly checked value after the ones already checked', () => {
    const onCheckboxPress = jest.fn();
    render(<ReviewCheckbox values={options} checkedValues={['cheap']} onCheckboxPress={onCheckboxPress} />);
    fireEvent.press(screen.getByTestId('review-checkbox-fast'));
    // The order follows the taps and not the options: `fast` is listed first yet lands last.
    expect(onCheckboxPress).toHaveBeenCalledWith(['cheap', 'fast']);
  });

  it('reports nothing while disabled', () => {
    const onCheckboxPress = jest.fn();
    render(<ReviewCheckbox values={options} disabled onCheckboxPress={onCheckboxPress} />);
    fireEvent.press(screen.getByTestId('review-checkbox-fast'));
    expect(onCheckboxPress).not.toHaveBeenCalled();
  });

  it('shows a markdown link as its text in the link colour and opens its address', () => {
    // The stub keeps the press from opening a real browser and records the address instead.
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    render(<ReviewCheckbox values={[{ value: 1, label: 'I accept the [terms](https://shop.example/terms)' }]} />);
    const link = screen.getByText('terms');
    expect(StyleSheet.flatten(link.props.style).color).toBe('#3498DB');
    // The pattern looks for the raw `](` of the markdown, which would show up if the label were
    // drawn unparsed.
    expect(screen.queryByText(/\]\(/)).toBeNull();
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://shop.example/terms');
    open.mockRestore();
  });
});

describe('ReviewRadio', () => {
  it('selects only the option whose value is identical, type included', () => {
    // The string `'1'` equals neither the number `1` nor `'2'`, so no dot may appear; a loose
    // comparison would select the first option.
    render(<ReviewRadio values={[{ value: 1, label: 'One' }, { value: '2', label: 'Two' }]} selectedValue="1" />);
    expect(screen.queryByTestId('RadioButton_Dot')).toBeNull();
  });

  it('reports the tapped option value', () => {
    const onRadioPress = jest.fn();
    render(<ReviewRadio values={[{ value: 1, label: 'One' }, { value: 2, label: 'Two' }]} selectedValue={1} onRadioPress={onRadioPress} />);
    expect(screen.getAllByTestId('RadioButton_Dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('Two'));
    expect(onRadioPress).toHaveBeenCalledWith(2);
  });
});

describe('ReviewStars', () => {
  it('reports the field id and the stars tapped', () => {
    const onFinishRating = jest.fn();
    render(<ReviewStars initValue={0} onFinishRating={onFinishRating} testID="stars" />);
    fireEvent.press(screen.getByTestId('stars-control-star-3'));
    // Star ids count from zero, so `star-3` is the fourth star and reports 4. The id `'rating'`
    // arrives although the test passes no field id.
    expect(onFinishRating).toHaveBeenCalledWith('rating', 4);
  });

  it('reports nothing with taps switched off', () => {
    const onFinishRating = jest.fn();
    render(<ReviewStars initValue={3} locked onFinishRating={onFinishRating} testID="stars" />);
    // A locked control has no star with this id to press, so its absence is what the case checks.
    expect(screen.queryByTestId('stars-control-star-3')).toBeNull();
  });
});

describe('ReviewTextInput', () => {
  it('gives a multi-line field its minimum height by default', () => {
    render(<ReviewTextInput multiline />);
    // `toMatchObject` lets the default style hold further keys besides these two.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style)).toMatchObject({ fontSize: 14, minHeight: 60 });
  });

  it("keeps none of the default style when the caller gives one", () => {
    render(<ReviewTextInput multiline style={{ color: 'red' }} />);
    // `toEqual` is stricter on purpose: a default such as `fontSize` merged into the caller's
    // style would fail it.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style)).toEqual({ color: 'red' });
  });
});
