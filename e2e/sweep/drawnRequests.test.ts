/*
 * Checks how a screen is tied to its requests: the wordy texts are taken out of each answer, then
 * matched whole against the texts shown.
 */
import { answerTexts, drawnRequests } from './drawnRequests';

describe('the requests a screen draws from', () => {
  it('takes the words of an answer, not its ids, addresses, codes or numbers', () => {
    const body = {
      id: 1001,
      uuid: 'a1b2-c3d4',
      code: 'shoes_women',
      image: '/v1/img/1.jpg',
      link: 'https://example.test/x',
      title: '  Кроссовки   беговые ',
      price: '4990',
      tags: [{ name: 'Новинка' }, { name: 'ok' }],
      isAvailable: true,
    };
    // "ok" is shorter than four characters, the price has no two letters in a row, and the code,
    // link and path match the pattern for ids and addresses.
    expect([...answerTexts(body)].sort()).toEqual(['Кроссовки беговые', 'Новинка']);
  });

  it.each<[string, string[], string[]]>([
    ['a screen showing a text of the answer', ['Кроссовки беговые', 'Купить'], ['POST items/full']],
    ['a screen showing none of them', ['Корзина', 'Купить'], []],
    ['a text only part of a shown line', ['Кроссовки беговые, 42'], []],
    ['a text two answers carry', ['Доставка и оплата'], []],
  ])('%s', (_case, shown, drawn) => {
    // "Доставка и оплата" has two carriers here, so it points to neither request.
    const answers = new Map([
      ['POST items/full', new Set(['Кроссовки беговые'])],
      ['GET config', new Set(['Политика конфиденциальности', 'Доставка и оплата'])],
      ['GET today', new Set(['Доставка и оплата'])],
    ]);
    expect(drawnRequests(shown, answers)).toEqual(drawn);
  });
});
