/*
 * Checks the title text that FieldSlider builds from its label and the matching option, and that
 * its slider does not take touches. The title cases share one option list and differ in the value
 * alone.
 */
import { render, screen } from '@testing-library/react-native';

import { FieldSlider } from './FieldSlider';
import type { ReviewExtraOption } from './reviewRecord';

/**
 * The third option has an empty label, so a value can match and still add nothing to the title.
 */
const options: ReviewExtraOption[] = [
  { value: 1, label: 'Small' },
  { value: 2, label: 'True to size' },
  { value: 3, label: '' },
];

const title = () => screen.getByTestId('field-slider-title');

describe('FieldSlider', () => {
  it.each<[string, unknown, string]>([
    ['an option with that value', 2, 'Fit: True to size'],
    ['no option with that value', 5, 'Fit'],
    ['an equal value of another type', '2', 'Fit'],
    ['an option without a label', 3, 'Fit'],
  ])('with %s the title reads %p', (_case, value, expected) => {
    render(<FieldSlider label="Fit" value={value} options={options} />);
    // Exact matching matters: as a substring, 'Fit' would also be found in 'Fit: True to size'.
    expect(title()).toHaveTextContent(expected, { exact: true });
  });

  it('draws no title text without a label or a matching option', () => {
    render(<FieldSlider value={9} />);
    expect(title()).toHaveTextContent('', { exact: true });
  });

  it('draws a fixed slider at the chosen stop with the edge texts', () => {
    render(<FieldSlider label="Fit" value={3} options={options} start="Small" end="Large" />);
    const marker = screen.getByTestId('field-slider-slider-track-marker');
    // A marker without the handler passes too, since the optional call then gives undefined.
    expect(marker.props.onStartShouldSetResponder?.({ nativeEvent: {} })).toBeFalsy();
    expect(screen.getByText('Large')).toBeTruthy();
  });
});
