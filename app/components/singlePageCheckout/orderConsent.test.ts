/*
 * Checks how the order terms are put together from the setting, the cart's own terms and the box's
 * state. The cases cover which terms win and when consent counts as given.
 */
import { orderConsent } from './orderConsent';

describe('the order terms above the button', () => {
  it('without the setting shows nothing and holds nothing back, whatever the cart brings', () => {
    expect(orderConsent(null, '<p>cart terms</p>', false)).toMatchObject({ shown: false, given: true, eula: null });
  });

  // An empty cart text counts as no terms, so the setting's terms show through.
  it('prefers the cart’s own terms to the setting’s', () => {
    expect(orderConsent({ eula: '<p>setting</p>' }, '<p>cart</p>', false).eula).toBe('<p>cart</p>');
    expect(orderConsent({ eula: '<p>setting</p>' }, '', false).eula).toBe('<p>setting</p>');
  });

  // The last row has a visible box but neither terms nor text, so nothing is shown and an unticked
  // box does not hold the order back.
  it.each<[string, Parameters<typeof orderConsent>[0], boolean, boolean]>([
    ['a visible box left unticked', { checkboxVisible: true, text: [{ text: 'I agree' }] }, false, false],
    ['a visible box ticked', { checkboxVisible: true, text: [{ text: 'I agree' }] }, true, true],
    ['terms without a box', { eula: '<p>terms</p>' }, false, true],
    ['a box with nothing to agree to', { checkboxVisible: true }, false, true],
  ])('counts %s as given: %s', (_case, setting, checked, given) => {
    expect(orderConsent(setting, null, checked).given).toBe(given);
  });
});
