/*
 * Checks that one fixed day gets the month form of each listed language, with a null language
 * reading as Russian.
 */
import { deliveryDayText } from './deliveryDayText';

describe('deliveryDayText', () => {
  it.each<[Parameters<typeof deliveryDayText>[1], string]>([
    ['ru', '2 мая'],
    ['en', '2 May'],
    ['de', '2 Mai'],
    ['nl', '2 mei'],
    ['pl', '2 maja'],
    ['ro', '2 Mai'],
    ['pt-BR', '2 maio'],
    [null, '2 мая'],
  ])('%s: %s', (language, text) => {
    expect(deliveryDayText('2026-05-02', language)).toBe(text);
  });

  // An unparsable day must give an empty text, not dayjs's "Invalid Date".
  it('gives nothing for a day it cannot read', () => {
    expect(deliveryDayText('soon', 'ru')).toBe('');
  });
});
