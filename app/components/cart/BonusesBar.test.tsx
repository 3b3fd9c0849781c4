/*
 * Checks the bonus bar on three levels: the choice of face, the slider's arithmetic, and the
 * rendered slider row. The first two call pure functions with tables of cases. The row tests
 * render BonusesBar with plain objects in place of the stores, which hold what the slider face
 * reads, and fire the layout and touch events by hand. A token together with
 * bonusesSelectorVisible is what brings up the slider there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BonusesBar, bonusesFace, type BonusesFace } from './BonusesBar';
import { sliderValueAt } from './BonusSlider';

/**
 * A logged-in buyer with nothing to spend or earn. A case overrides the fields it is about, so the
 * rest cannot influence the face.
 */
const base = {
  enabled: true,
  canSpend: 0,
  willEarn: 0,
  loggedIn: true,
  hasLoyaltyCard: false,
  selectorVisible: false,
  autoIssueCard: false,
  alwaysDisplayToEarn: false,
  promoSumsWithBonuses: true,
};

describe('the bonus bar’s face', () => {
  // Some cases pin the order of the checks: switched-off processing wins over amounts that would
  // otherwise show 'spend', and a typed loyalty card lets a guest past the check that would end in
  // 'none'.
  it.each<[string, Partial<typeof base>, BonusesFace]>([
    ['processing switched off', { enabled: false, canSpend: 100, willEarn: 40 }, 'none'],
    ['nothing to spend or earn', {}, 'none'],
    ['a guest earning, cards not issued automatically', { loggedIn: false, willEarn: 40 }, 'none'],
    ['a guest earning, cards issued automatically', { loggedIn: false, willEarn: 40, autoIssueCard: true }, 'issueCard'],
    ['a guest with a typed loyalty card', { loggedIn: false, hasLoyaltyCard: true, canSpend: 100 }, 'spend'],
    ['a buyer who can spend', { canSpend: 100, willEarn: 40 }, 'spend'],
    ['a buyer who can spend, earning shown too', { canSpend: 100, willEarn: 40, alwaysDisplayToEarn: true }, 'both'],
    ['a buyer who only earns', { willEarn: 40 }, 'earn'],
    ['a buyer who only earns, with a promotion that does not stack', { willEarn: 40, promoSumsWithBonuses: false }, 'none'],
    ['a buyer choosing the amount', { canSpend: 100, selectorVisible: true }, 'slider'],
  ])('%s', (_case, fields, expected) => {
    // The case's fields are spread last, so they win over the base.
    expect(bonusesFace({ ...base, ...fields })).toBe(expected);
  });
});

describe('the slider', () => {
  // The maximum of 95 is deliberately no multiple of the step 10. Halfway along, 47.5 / 10 = 4.75
  // rounds to 5 and gives 50, and the far end gives 100, above the maximum. The touches at -20 and
  // 500 lie off the track and count as its ends.
  it.each<[number, number, number, number, number]>([
    [0, 200, 95, 10, 0],
    [200, 200, 95, 10, 100],
    [100, 200, 95, 10, 50],
    [-20, 200, 95, 10, 0],
    [500, 200, 95, 10, 100],
  ])('a touch at %p on a track of %p with a maximum of %p gives %p', (x, length, max, step, expected) => {
    expect(sliderValueAt(x, length, max, step)).toBe(expected);
  });
});

describe('the slider row', () => {
  it('fits the slider into the room the cancel button leaves it', () => {
    // Given: a row whose slider would take the page width less the offset, more than the row leaves it
    const bar = (
      <BonusesBar
        cartStore={
          {
            getAvailableBonuses: () => ({ canSpend: 1250, willEarn: 0 }),
            bonusesSelectorVisible: true,
            spendBonuses: 1250,
            selectedPromoSumsWithBonuses: true,
            showBonusesSelector: jest.fn(),
            setSpendBonuses: jest.fn(),
          } as never
        }
        identityStore={{ token: 'token-1' } as never}
        userDataStore={{ loyaltyCard: '' } as never}
        settingsStore={{ enableLoyaltyBonusesProcessing: true } as never}
        L8n={{ l: (key: string) => key, t: (key: string) => key } as never}
        sliderLengthOffset={-1000}
      />
    );
    // Before a layout event the bar has no measured room and uses the page width less the offset;
    // -1000 makes that wider than the page.
    render(bar);
    const room = screen.getByTestId('cart-bonuses-bar-slider-room');
    // The test renderer measures nothing, so the width is sent by hand, inside act because it sets
    // state.
    act(() => fireEvent(room, 'layout', { nativeEvent: { layout: { width: 180, height: 50 } } }));
    // The room of 180 less the marker's 16 gives a track of 164, and the slider adds the marker
    // again: 164 + 16 = 180, exactly the room.
    expect(StyleSheet.flatten(screen.getByTestId('cart-bonus-slider').props.style).width).toBe(180);
    expect(screen.getByTestId('cart-bonuses-bar-cancel')).toBeTruthy();
  });

  it('spends what the slider is moved to and asks for the payment methods quietly', () => {
    const cartStore = {
      // Held in a variable, unlike in the test above, so that the mocks can be inspected after the
      // touch.
      getAvailableBonuses: () => ({ canSpend: 370, willEarn: 0 }),
      bonusesSelectorVisible: true,
      spendBonuses: 0,
      selectedPromoSumsWithBonuses: true,
      showBonusesSelector: jest.fn(),
      setSpendBonuses: jest.fn(),
      requestPaymentsDebounced: jest.fn(async () => undefined),
    };
    render(
      <BonusesBar
        cartStore={cartStore as never}
        identityStore={{ token: 'token-1' } as never}
        userDataStore={{ loyaltyCard: '' } as never}
        settingsStore={{ enableLoyaltyBonusesProcessing: true } as never}
        L8n={{ l: (key: string) => key, t: (key: string) => key } as never}
        sliderLengthOffset={-1000}
      />,
    );
    // The width of 216 sent to this view leaves a track of 216 - 16 = 200, so a touch at 200 is
    // its far end.
    const room = screen.getByTestId('cart-bonuses-bar-slider-room');
    act(() => fireEvent(room, 'layout', { nativeEvent: { layout: { width: 216, height: 50 } } }));
    // The far end of the track: past the spendable amount, so the bar spends all it may.
    fireEvent(screen.getByTestId('cart-bonus-slider'), 'responderGrant', { nativeEvent: { locationX: 200 } });
    // The ratio is 1, and 370 / 10 = 37 steps give 370, which is also the spendable amount.
    expect(cartStore.setSpendBonuses).toHaveBeenCalledWith(370);
    // The quiet flag is part of what is checked: a plain request would fail here.
    expect(cartStore.requestPaymentsDebounced).toHaveBeenCalledWith({ quietly: true });
  });

  it('shows the bonuses the slider spends', () => {
    render(
      <BonusesBar
        cartStore={
          {
            // The spendable 370 differs from the spent 300, so the text shows which of the two the
            // label takes.
            getAvailableBonuses: () => ({ canSpend: 370, willEarn: 0 }),
            bonusesSelectorVisible: true,
            spendBonuses: 300,
            selectedPromoSumsWithBonuses: true,
            showBonusesSelector: jest.fn(),
            setSpendBonuses: jest.fn(),
          } as never
        }
        identityStore={{ token: 'token-1' } as never}
        userDataStore={{ loyaltyCard: '' } as never}
        settingsStore={{ enableLoyaltyBonusesProcessing: true } as never}
        L8n={{ l: (key: string) => key, t: (_key: string, params: { count: number }) => `${params.count} бонусов` } as never}
      />,
    );
    expect(screen.getByTestId('cart-bonuses-bar-spent')).toHaveTextContent('300 бонусов');
  });
});
