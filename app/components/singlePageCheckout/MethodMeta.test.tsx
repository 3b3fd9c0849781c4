/*
 * Checks the order of the lines, the skipping of missing properties and the empty result for a
 * bare or unknown method.
 */
import { render, screen } from '@testing-library/react-native';

import { MethodMeta } from './MethodMeta';

const methods = [
  { id: 'courier', description: 'To your door', time: '1–2 days' },
  { id: 'post', time: '5 days' },
  { id: 'bare' },
];

describe('MethodMeta', () => {
  it.each([
    ['both lines in the asked order', 'courier', ['time', 'description'], ['1–2 days', 'To your door']],
    ['only the lines the method has', 'post', ['description', 'time'], ['5 days']],
    ['nothing for a method without them', 'bare', ['description', 'time'], []],
    ['nothing for an unknown method', 'pigeon', ['description'], []],
  ])('%s', (_, selectedMethodId, fields, lines) => {
    render(<MethodMeta availableMethods={methods} selectedMethodId={selectedMethodId} fields={fields} keyPrefix="delivery" />);
    // The pattern matches text of at least one character, and `queryAll` gives an empty array
    // instead of throwing when nothing is drawn, so one assertion serves all the rows.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(lines);
  });
});
