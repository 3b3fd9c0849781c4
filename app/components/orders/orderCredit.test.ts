/*
 * Checks that creditRows turns stored credit data into titled rows in a fixed order, and that data
 * without usable values yields no rows.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import { creditRows } from './orderCredit';

/**
 * A title in brackets shows that it went through the lookup; one without came from the credit data
 * itself.
 */
const t = {
  localized: (key: string) => `[${key.replace('singleOrderDetails.', '')}]`,
  formatPrice: (amount: number) => `${amount} ₽`,
};

describe('creditRows', () => {
  // The approval date is formatted in dayjs's global locale, so it is set here and put back to
  // English afterwards.
  beforeAll(() => dayjs.locale('ru'));
  afterAll(() => dayjs.locale('en'));

  it('lists the present values in their order, subject and extra entries included', () => {
    const rows = creditRows(
      {
        applicationId: 'A-17',
        creditSubject: { title: 'Товар', value: 'Куртка', additionalInfo: [{ title: 'Цвет', value: 'синий' }, { title: 'Пусто', value: '' }] },
        bank: { name: 'Банк Север', logo: 'https://img/bank.png' },
        creditPrice: '12990',
        creditLength: '12 мес.',
        payment: '1 083 ₽',
        interest: '0%',
        approvalDate: '2026-12-01',
        additionalInfo: [{ title: 'Страховка', value: 'нет' }],
      },
      t,
    );
    expect(rows.map((row) => [row.title, row.value])).toEqual([
      ['[applicationId]', 'A-17'],
      ['Товар', 'Куртка'],
      ['Цвет', 'синий'],
      ['[bank]', 'Банк Север'],
      ['[creditPrice]', '12990 ₽'],
      ['[creditLength]', '12 мес.'],
      ['[payment]', '1 083 ₽'],
      ['[interest]', '0%'],
      ['[approvalDate]', '1 декабря 2026'],
      ['Страховка', 'нет'],
    ]);
    expect(rows[3].image).toBe('https://img/bank.png');
  });

  // A logo without a bank name, a non-list and a subject without a value must all be skipped
  // without throwing.
  it.each([null, undefined, {}, { bank: { logo: 'x' }, additionalInfo: 'not a list', creditSubject: { title: 'без значения' } }])(
    'gives no rows for %j',
    (credit) => {
      expect(creditRows(credit, t)).toEqual([]);
    },
  );
});
