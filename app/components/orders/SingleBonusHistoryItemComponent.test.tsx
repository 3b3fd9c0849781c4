/*
 * Checks the date text of an accrual by calling its formatter directly, and the signed point
 * amounts by rendering the whole row.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Bonus } from '@/core/models/Bonus';
import { dayjsLocale } from '@/utils/dayjsLocales';
import SingleBonusHistoryItemComponent, { bonusActivationText } from './SingleBonusHistoryItemComponent';

const makeBonus = (fields: Partial<Bonus>): Bonus => Object.assign(new Bonus(), fields);

describe('a bonus history row', () => {
  // The formatter reads dayjs's global locale, so without this the month would come out in
  // English.
  beforeAll(() => dayjs.locale(dayjsLocale('ru')));

  it('dates an accrual by its day alone, whatever clock time the backend put on it', () => {
    // Built from local time parts, as dayjs reads the timestamp back in local time: the day stays
    // the 4th in whatever zone the tests run.
    const lateEvening = new Date(2027, 0, 4, 23, 59).getTime();
    expect(bonusActivationText(lateEvening)).toBe('4 января 2027');
  });

  it('writes the points with their thousands grouped and an expiry with a minus sign', () => {
    render(<SingleBonusHistoryItemComponent bonus={makeBonus({ definitionMessage: 'За заказ', added: 1250, expired: 300 })} />);
    expect(screen.getByText('+1 250')).toBeTruthy();
    expect(screen.getByText('\u2212300')).toBeTruthy();
  });
});
