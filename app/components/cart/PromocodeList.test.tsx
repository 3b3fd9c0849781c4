/*
 * Renders the list with two offered codes, "OK" for 500 and "LATER" for 900, the second not
 * applicable below a purchase of 3000. The `localized` stub returns the key in brackets, so
 * assertions match on keys instead of translated text. The tests compare the single-choice and
 * several-choice modes in wording and in which presses get through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { makePersonalPromocode } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import { PromocodeList, type PromocodeListProps } from './PromocodeList';

const code = makePersonalPromocode;

/**
 * Overrides are spread last, so a test names just the props it changes.
 */
function renderList(props: Partial<PromocodeListProps> = {}) {
  const onPress = jest.fn();
  // The sums are written in the app's own money format, which reads the built store.
  renderWithStore(
    <PromocodeList
      codes={[code('OK', 500), code('LATER', 900, { canBeApplied: false, priceRange: { min: 3000 } })]}
      selected={[]}
      availableSum={1000}
      isMultiple={false}
      localized={(key) => `[${key}]`}
      headerKey="list.header"
      voucherForKey="list.voucherFor"
      shouldSayNotApplicable
      onPress={onPress}
      {...props}
    />,
    bindStandIns({}),
  );
  return { onPress };
}

const card = (text: string) => screen.getByTestId(`promocode-selector-card-${text}`);

describe('PromocodeList', () => {
  it.each<[string, Partial<PromocodeListProps>, string | null]>([
    ['the buyer’s own list says a code does not apply', { shouldSayNotApplicable: true }, '[promocodeSelector.voucherMightNotBeApplied]'],
    ['the sales assistant’s list stays silent about it', { shouldSayNotApplicable: false }, null],
    ['several at once say nothing of applying', { isMultiple: true }, null],
  ])('%s', (_case, props, expected) => {
    renderList(props);
    expect(card('OK')).toHaveTextContent(/\[list\.voucherFor\] 500/);
    // The minimum purchase is expected in all three cases, since it depends on the code being
    // inapplicable and not on the mode.
    expect(card('LATER')).toHaveTextContent(/\[promocodeSelector\.forPurchases\] 3 000/);
    if (expected) expect(card('LATER')).toHaveTextContent(expected, { exact: false });
    else expect(card('LATER')).not.toHaveTextContent('voucherMightNotBeApplied', { exact: false });
  });

  it('takes a press on an applicable code only, unless several may be chosen', () => {
    const single = renderList();
    // Pressed first on purpose: if the disabled card reacted, its call would appear ahead of "OK"
    // in the list below.
    fireEvent.press(card('LATER'));
    fireEvent.press(card('OK'));
    expect(single.onPress.mock.calls).toEqual([['OK', 500]]);
    // Removes the first list, so the card lookups below can match just the second one.
    screen.unmount();

    const several = renderList({ isMultiple: true });
    fireEvent.press(card('LATER'));
    // The same card that was dead in single mode reports its code and amount here.
    expect(several.onPress).toHaveBeenCalledWith('LATER', 900);
    expect(screen.getByText(/\[promocodeSelector\.canSpend\] 1 000/)).toBeTruthy();
  });
});
