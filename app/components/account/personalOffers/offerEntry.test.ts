/*
 * Checks which steps a press on an entry yields and in what order, what the details step carries,
 * and which colour strings bannerColor lets through.
 */
import { bannerColor, offerPressSteps } from './offerEntry';

describe('offerPressSteps', () => {
  it.each([
    [
      'a named offer with a link: details, then the link',
      { id: 'o1', name: 'Кроссовки', url: 'https://m.ru/a' },
      ['details', 'link'],
    ],
    [
      'a named offer with content: details, then the content page',
      { id: 'o1', name: 'Кроссовки', hasContent: true },
      ['details', 'content'],
    ],
    ['an entry without a name and a link: the link only', { id: 'f1', url: 'morvik://catalog' }, ['link']],
    ['an entry with a link and content: the link wins', { id: 'f1', url: 'https://m.ru', hasContent: true }, ['link']],
    ['an entry without a name: its content page only', { id: 'f1', hasContent: true, title: 'Акция' }, ['content']],
    ['an entry with none of them: nothing', { id: 'f1' }, []],
  ])('%s', (_label, entry, kinds) => {
    // Compares the kinds as an ordered list, so details coming after the link would fail as surely
    // as a missing step.
    expect(offerPressSteps(entry).map((step) => step.kind)).toEqual(kinds);
  });

  it('hands the details screen the name as its title and the first page of products', () => {
    // The entry has no title of its own: the details title is taken from its name. toEqual ignores
    // undefined fields, so the banner line would also match a missing key.
    const [details] = offerPressSteps({ id: 7, name: 'Кроссовки', description: 'Скидка', itemsData: [{ id: '1001' }] });
    expect(details).toEqual({
      kind: 'details',
      params: {
        id: 7,
        title: 'Кроссовки',
        name: 'Кроссовки',
        description: 'Скидка',
        banner: undefined,
        itemsData: [{ id: '1001' }],
      },
    });
  });
});

it.each([
  ['#2a4f8f', '#2a4f8f'],
  ['RGBA(0,0,0,0.5)', 'RGBA(0,0,0,0.5)'],
  ['rgb(0,0,0)', null],
  ['red', null],
  [undefined, null],
])('banner colour %j reads as %j', (value, expected) => {
  // The pattern ignores case, so 'RGBA(0,0,0,0.5)' passes and comes back unchanged, while
  // 'rgb(0,0,0)' lacks the a and gives null.
  expect(bannerColor(value)).toBe(expected);
});
