/*
 * Renders the view to check that the markup is parsed again only when it changes, and that a link
 * without an accepted target cannot be pressed.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView } from './HtmlView';
import * as reader from './parseHtml';

describe('HtmlView', () => {
  it('reads its text once, however often its parent draws it', () => {
    const parse = jest.spyOn(reader, 'parseHtml');
    const { rerender } = render(<HtmlView html="<p>Заказ <b>собран</b></p>" textStyle={{ fontSize: 14 }} />);
    rerender(<HtmlView html="<p>Заказ <b>собран</b></p>" textStyle={{ fontSize: 15 }} />);
    rerender(<HtmlView html="<p>Заказ <b>собран</b></p>" textStyle={{ fontSize: 16 }} />);
    // The three draws differ only in `textStyle`, which the memo does not depend on, so one parse
    // serves them all.
    expect(parse).toHaveBeenCalledTimes(1);
    rerender(<HtmlView html="<p>Заказ выдан</p>" />);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Заказ выдан')).toBeTruthy();
    parse.mockRestore();
  });

  it('gives a script link nothing to press', () => {
    const onLinkPress = jest.fn();
    render(<HtmlView html={'<a href="javascript:alert(1)">тут</a>'} onLinkPress={onLinkPress} />);
    // The run keeps its link role because its `link` is an empty string, not undefined.
    expect(screen.getByRole('link').props.onPress).toBeUndefined();
  });
});
