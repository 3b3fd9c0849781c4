import { deliveryDayText } from './deliveryDayText';

describe('deliveryDayText', () => {
  it.each<[Parameters<typeof deliveryDayText>[1], string]>([
    ['ru', '02 мая'],
    ['en', '02 May'],
    ['de', '02 Mai'],
    ['nl', '02 mei'],
    ['pl', '02 maja'],
    ['ro', '02 Mai'],
    ['pt-BR', '02 maio'],
    [null, '02 мая'],
  ])('%s: %s', (language, text) => {
    expect(deliveryDayText('2026-05-02', language)).toBe(text);
  });

  it('gives nothing for a day it cannot read', () => {
    expect(deliveryDayText('soon', 'ru')).toBe('');
  });
});
