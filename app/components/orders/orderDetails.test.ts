/*
 * Checks the helpers of the order details: finding an order by a route id, the bonus phrases, the
 * creation day and title, and how the answers to a rating and a cancel request are read. The
 * locale import registers dayjs's Russian month names, which the creation day needs. The tables
 * lean on values at the edge of a rule, such as ids of another type or numbers with irregular
 * plural forms.
 */
import 'dayjs/locale/ru';

import { makeOrder } from '@/testing/factories';
import { callCentreLink, cancelOutcome } from './orderCancellation';
import { accruedBonusesText, createdOnText, findOrder, ratingAccepted, spentBonusesText, titleWithType } from './orderDetails';

describe('findOrder', () => {
  // One id is a number and the other is text, so the lookups below succeed only if both sides are
  // compared as strings.
  const history = [makeOrder({ id: 100245, uuid: 'u-1', publicId: 'MV-100245' }), makeOrder({ id: '7', uuid: 'u-2', publicId: null })];

  it.each<[string, unknown, string | null]>([
    ['a numeric id given as text', '100245', 'u-1'],
    ['the uuid', 'u-2', 'u-2'],
    ['the public id', 'MV-100245', 'u-1'],
    ['a number for a text id', 7, 'u-2'],
    ['an unknown id', 'MV-1', null],
    ['no id', undefined, null],
  ])('finds the order by %s', (_, id, uuid) => {
    expect(findOrder(history, id)?.uuid ?? null).toBe(uuid);
  });
});

describe('bonus phrases', () => {
  // The verb changes with the noun: 21 takes the singular in both, while 11 and 111 take the
  // plural despite ending in 1.
  it.each<[number, string]>([
    [1, 'Накоплен 1 бонус'],
    [2, 'Накоплено 2 бонуса'],
    [5, 'Накоплено 5 бонусов'],
    [11, 'Накоплено 11 бонусов'],
    [12, 'Накоплено 12 бонусов'],
    [21, 'Накоплен 21 бонус'],
    [22, 'Накоплено 22 бонуса'],
    [111, 'Накоплено 111 бонусов'],
    [1250, 'Накоплено 1 250 бонусов'],
  ])('accrued %p reads "%s"', (count, phrase) => {
    expect(accruedBonusesText(count)).toBe(phrase);
  });

  it('spends in the same forms and says nothing of none', () => {
    expect(spentBonusesText(5)).toBe('Потрачено 5 бонусов');
    expect(accruedBonusesText(0)).toBeNull();
    expect(spentBonusesText(null)).toBeNull();
  });
});

describe('the details title', () => {
  it('reads ISO and SQL creation times and gives way to the order type in its first word', () => {
    // Ten in the morning UTC is still 3 May in local zones from UTC−10 to UTC+13, so the day holds
    // on most machines.
    expect(createdOnText({ createdOn: '2026-05-03T10:00:00Z', date: null }, 'ru')).toBe('3 мая');
    expect(createdOnText({ createdOn: '2026-05-03 10:00:00', date: null }, 'ru')).toBe('3 мая');
    expect(createdOnText({ createdOn: false, date: null }, 'ru')).toBe('');
    expect(titleWithType('Заказ от 3 мая', 'Предзаказ')).toBe('Предзаказ от 3 мая');
  });
});

describe('ratingAccepted', () => {
  // Only a success of exactly true is accepted; a friendly message without the flag is not enough.
  it.each<[unknown, boolean]>([
    [{ success: true }, true],
    [{ success: false, message: 'Оценка от 1 до 5' }, false],
    [{}, false],
    [{ message: 'Спасибо' }, false],
    ['', false],
    [null, false],
  ])('%j counts as received: %p', (answer, expected) => {
    expect(ratingAccepted(answer)).toBe(expected);
  });
});

describe('cancelOutcome', () => {
  // Returning the key itself lets the table name the expected texts without translations.
  const l = (key: string) => key;

  // The columns are the answer, the call centre number, then the expected title, message and
  // number of buttons. A missing answer is handled before the number is looked at, hence no button
  // there even with a centre set.
  it.each<[string, { success?: unknown; message?: unknown; isServiceFailure?: boolean } | null, unknown, string, string | undefined, number]>([
    ['a cancelled order', { success: true }, '+7 800 555-35-35', 'orderHistory.orderIsSuccessfullyCancelled', undefined, 0],
    ['a refusal with the backend text', { success: false, message: 'Уже в пути' }, '+78005553535', 'orderHistory.orderIsNotCancelled', 'Уже в пути', 0],
    ['a refusal without text and a call centre', { success: false }, '+7 800 555-35-35', 'orderHistory.orderIsNotCancelled', undefined, 1],
    ['no answer at all, with the connection named', null, null, 'orderHistory.orderIsNotCancelled', 'badNetworkScreen.hint1', 0],
    ['no answer with a call centre set: the connection, not the centre', null, '+78005553535', 'orderHistory.orderIsNotCancelled', 'badNetworkScreen.hint1', 0],
    ['a call-centre number without digits', { success: false }, 'звоните', 'orderHistory.orderIsNotCancelled', undefined, 0],
    ['a bare service failure as the service’s, not the connection', { success: false, isServiceFailure: true }, null, 'orderHistory.orderIsNotCancelled', 'loadFailed.hint', 0],
    ['a bare service failure with a call centre', { success: false, isServiceFailure: true }, '+78005553535', 'orderHistory.orderIsNotCancelled', 'loadFailed.hint', 1],
  ])('tells %s', (_, answer, number, title, message, buttons) => {
    const outcome = cancelOutcome(answer, number, l, () => undefined);
    expect([outcome.title, outcome.message, outcome.buttons?.length ?? 0]).toEqual([title, message, buttons]);
  });

  it('calls the centre by its digits only', () => {
    expect(callCentreLink('+7 (800) 555-35-35')).toBe('tel:+78005553535');
    // Everything but digits is dropped, and a plus is kept only when it leads the number.
    expect(callCentreLink('8 800 555 35 35; rm')).toBe('tel:88005553535');
    expect(callCentreLink('')).toBeNull();
  });
});
