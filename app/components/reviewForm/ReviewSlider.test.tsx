/*
 * Checks the slider from outside: what it reports when first shown, and how its edge labels are
 * coloured. The starting stop is worked out by the component itself, so the expected values follow
 * from the middle-stop rule.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { ReviewSlider } from './ReviewSlider';

/**
 * Flattens the style first, because the label gets an array of styles and the colour sits in the
 * second entry.
 */
const edgeColor = (side: 'start' | 'end') => StyleSheet.flatten(screen.getByTestId(`review-slider-${side}`).props.style).color;

describe('ReviewSlider', () => {
  // Four stops start at index floor(3 / 2) = 1, the value 2. The later `value` of 4 is not
  // reported, since the start is taken only once.
  it('reports its starting stop once when shown, not again on new inputs', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<ReviewSlider values={[1, 2, 3, 4]} onValueChange={onValueChange} />);
    rerender(<ReviewSlider values={[1, 2, 3, 4]} value={4} onValueChange={onValueChange} />);
    expect(onValueChange.mock.calls).toEqual([[2]]);
  });

  it('reports nothing without stops', () => {
    const onValueChange = jest.fn();
    render(<ReviewSlider values={[]} onValueChange={onValueChange} />);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('review-slider-track-marker')).toBeNull();
  });

  // Three stops without a value start at 2, which is neither end.
  it('draws both edge labels in the quiet colour while the value sits between the ends', () => {
    render(<ReviewSlider values={[1, 2, 3]} edgeLabels={['small', 'large']} disabled />);
    expect(edgeColor('start')).toBe(colorPalette.neutral1);
    expect(edgeColor('end')).toBe(colorPalette.neutral1);
  });

  it('darkens the edge label of the end the value sits on', () => {
    render(<ReviewSlider values={[1, 2, 3]} value={3} edgeLabels={['small', 'large']} disabled />);
    expect(edgeColor('start')).toBe(colorPalette.neutral1);
    expect(edgeColor('end')).toBe(colorPalette.text);
  });

  it('draws no edge row unless exactly two labels are given', () => {
    render(<ReviewSlider values={[1, 2, 3]} edgeLabels={['only']} />);
    expect(screen.queryByTestId('review-slider-start')).toBeNull();
  });
});
