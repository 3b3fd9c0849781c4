/*
 * Exercises the item description in its two forms: plain text cut by a word limit, and rich text
 * measured against a maximum height. The plain cases press the block and read its whole text
 * before and after. The rich cases send a layout event by hand, because tests do no real layout
 * and the link row depends on the measured height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TVLItemDescription, type TVLItemDescriptionProps } from './TVLItemDescription';

/**
 * Overrides replace a whole prop and are not merged into it, so a case passing settings must name
 * each setting it needs. The localizer returns its key, which is why button texts appear as keys.
 */
const renderDescription = (props: Partial<TVLItemDescriptionProps> = {}) =>
  render(
    <TVLItemDescription
      item={{ description: null, richDescription: null }}
      settings={{ descriptionCollapseWordLimit: 3, richDescriptionMaxHeight: 300 }}
      localized={(key) => key}
      getImageWidth={() => 343}
      {...props}
    />,
  );

const shown = () => screen.getByTestId('item-description');

describe('TVLItemDescription', () => {
  it('shows a description within the limit whole, without a link', () => {
    // Three words meet the limit of three exactly, and the outer spaces neither count nor show.
    renderDescription({ item: { description: ' one two three ', richDescription: null } });
    expect(shown()).toHaveTextContent('one two three', { exact: true });
    expect(screen.queryByTestId('item-description-toggle')).toBeNull();
  });

  it('cuts a longer one, opens it on a tap, and calls back before cutting it again', () => {
    let shownWhenCalled: unknown = null;
    // Looks for the fourth word while the callback runs, which records whether the text was still
    // open at that moment.
    const onCollapseDescription = jest.fn(() => {
      shownWhenCalled = screen.queryByText(/four/);
    });
    renderDescription({ item: { description: 'one two three four', richDescription: null }, onCollapseDescription });
    expect(shown()).toHaveTextContent('one two three itemScreen.readMoreButton', { exact: true });
    fireEvent.press(shown());
    expect(shown()).toHaveTextContent('one two three four itemScreen.collapseDescriptionButton', { exact: true });
    fireEvent.press(screen.getByText('itemScreen.collapseDescriptionButton'));
    expect(onCollapseDescription).toHaveBeenCalledTimes(1);
    // A found element means that the callback ran before the text was cut; a null would mean it
    // ran too late.
    expect(shownWhenCalled).not.toBeNull();
    expect(shown()).toHaveTextContent('one two three itemScreen.readMoreButton', { exact: true });
  });

  it('shows an empty block for an item without either description', () => {
    renderDescription();
    expect(shown()).toHaveTextContent('', { exact: true });
  });

  // A height equal to the cap gets no link, 480 over 300 does, and a cap of 0 means no limit, even
  // at 2000.
  it.each<[string, number, number, boolean]>([
    ['no taller than the cap', 300, 300, false],
    ['taller than the cap', 300, 480, true],
    ['with no cap', 0, 2000, false],
  ])('a rich description laid out %s shows a link row: %p', (_case, cap, height, hasLink) => {
    renderDescription({
      item: { description: null, richDescription: '# Care\n\nWash cold.' },
      settings: { richDescriptionMaxHeight: cap },
    });
    // The height arrives only through this event, and act lets the resulting state update finish
    // before the link is looked for.
    act(() => fireEvent(screen.getByTestId('item-description-rich'), 'layout', { nativeEvent: { layout: { height } } }));
    expect(!!screen.queryByTestId('item-description-toggle')).toBe(hasLink);
    if (hasLink) expect(screen.getByText('itemScreen.readMoreButton')).toBeTruthy();
  });
});
