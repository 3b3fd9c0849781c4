/*
 * Pins how a label splits around its one link; a text without a link comes back whole as `before`,
 * the rest empty.
 */
import { splitMarkDownLink } from './markDownLinkParts';

it.each([
  [
    'Согласен на [рассылку](https://morvik.ru/news) новостей',
    'Согласен на ',
    'рассылку',
    'https://morvik.ru/news',
    ' новостей',
  ],
  ['[Правила](https://morvik.ru/rules)', '', 'Правила', 'https://morvik.ru/rules', ''],
  ['Без ссылки', 'Без ссылки', '', '', ''],
])('splits %j', (text, before, label, address, after) => {
  expect(splitMarkDownLink(text)).toEqual({ before, label, address, after });
});
