import { bonusesFace, type BonusesFace } from './BonusesBar';
import { sliderValueAt } from './BonusSlider';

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
    expect(bonusesFace({ ...base, ...fields })).toBe(expected);
  });
});

describe('the slider', () => {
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
