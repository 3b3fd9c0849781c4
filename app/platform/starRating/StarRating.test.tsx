/*
 * Renders the row and reads the widths of the fill views, which show the value in points, for
 * locked rows and for a tapped one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StarRatingControl } from '.';

const { StarRating } = StarRatingControl;

const fillWidths = (testID = 'star-rating') =>
  [0, 1, 2, 3, 4].map((index) => StyleSheet.flatten(screen.getByTestId(`${testID}-fill-${index}`).props.style).width);

describe('StarRating', () => {
  it('draws a fractional value as full stars and one partial star when locked', () => {
    render(<StarRating locked startValue={3.5} starSize={16} />);
    // 3.5 leaves 0.5 for the fourth star, and 0.5 × 16 is 8.
    expect(fillWidths()).toEqual([16, 16, 16, 8, 0]);
    // A locked row has no pressable around its stars, so that test id is absent.
    expect(screen.queryByTestId('star-rating-star-0')).toBeNull();
  });

  it('a locked row follows its start value', () => {
    const { rerender } = render(<StarRating locked startValue={1} starSize={10} />);
    rerender(<StarRating locked startValue={2.5} starSize={10} />);
    expect(fillWidths()).toEqual([10, 10, 5, 0, 0]);
  });

  it('a tap sets the whole value of the tapped star and reports it', () => {
    const onFinish = jest.fn();
    render(<StarRating startValue={0} starSize={20} onFinish={onFinish} />);
    fireEvent.press(screen.getByTestId('star-rating-star-3'));
    // Star indexes start at 0 and ratings at 1, so star 3 reports 4.
    expect(onFinish).toHaveBeenCalledWith(4);
    expect(fillWidths()).toEqual([20, 20, 20, 20, 0]);
  });
});
