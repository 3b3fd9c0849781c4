/*
 * Fixes by example which texts and web addresses the two checks report and which they let pass.
 * Both return a description of the fault or null, and the tests look just at that difference, so
 * the wording of a description may change freely.
 */
import { addressFault, interfaceTextFault } from './interfaceTexts';

describe('interfaceTextFault', () => {
  // The first entry completes the test's name and the second is the text judged. " Size: " is
  // caught by the word list, because the blanks around it are trimmed before the lookup.
  it.each<[string, string]>([
    ['the missing-translation text', '[ru: missing translation: tabs.fitting]'],
    ['an English button', 'Cancel'],
    ['an English label in its own text', ' Size: '],
    ['a date with an English month', 'Заказ от 31 December'],
    ['a date and time with an English month', '31 December 2026 05:56'],
    ['an English relative time', '2 hours ago'],
    ['the share sheet title', 'Share item'],
    ['an object drawn as text', 'Доставка: [object Object]'],
    ['the translation library\'s own missing text', '[missing "ru.cart.title" translation]'],
    ['a placeholder left in its text', 'Заказ оформлен в магазине: {{place}}'],
    ['a hyphen for a minus', 'Скидка - 1 250 ₽'],
    ['a day with a leading zero', 'Доставка 04 января'],
  ])('finds %s', (_case, text) => {
    expect(interfaceTextFault(text)).not.toBeNull();
  });

  // Near misses of the faults above. "Cancel Culture T-shirt" passes because a listed word counts
  // just as the whole text, the amount has a real minus sign and no blank after it, and
  // "04.01.2027" has no month name after its leading zero.
  it.each<[string, string]>([
    ['a Russian text', 'Заказ от 31 декабря'],
    ['a product name with an English word in it', 'Cancel Culture T-shirt'],
    ['a brand', 'Morvik'],
    ['a number with a unit', '2 шт'],
    ['nothing but blanks', '  '],
    ['an amount taken off', '−1 250 ₽'],
    ['a day and its month', '4 января, 10:00–14:00'],
    ['a numeric date', '04.01.2027'],
  ])('lets %s stand', (_case, text) => {
    expect(interfaceTextFault(text)).toBeNull();
  });
});

describe('addressFault', () => {
  // The last column says whether a fault is expected. The scanned code passes although it is
  // Base64, because it decodes to a number and not to an object. The backend page has a query name
  // that would be refused elsewhere, but its /v1/ path exempts it.
  it.each<[string, string, boolean]>([
    ['an object as a query value', '/SinglePageCheckout/SinglePageCheckoutModal?params=%5Bobject%20Object%5D', true],
    ['a callback as a query value', '/cart/home?onSubmit=()%20%3D%3E%20undefined', true],
    ['a function written out', '/account/home?callback=function%20()%20%7B%7D', true],
    ['a value that was never set', '/today/search?term=undefined', true],
    ['a flag', '/browse/items/1001?shareItemsButton=true', true],
    ['the quick filters\' switches', '/Filters/FilterOptions?selfNavigationCB=true&skipFiltering=false', true],
    ['an overlay text', '/barcode/scanner?textOverlay=%D0%9E%D1%82%D1%81%D0%BA%D0%B0%D0%BD%D0%B8%D1%80%D1%83%D0%B9%D1%82%D0%B5', true],
    ['Base64 JSON in the path', `/browse/search/${encodeURIComponent(Buffer.from('{"term":"кеды"}').toString('base64'))}`, true],
    ['the developer catalogue\'s switch', '/?catalogue', false],
    ['a page of the backend', '/v1/clients/morvik/demo-credit/success?item=1012', false],
    ['a path with an id and the search text', '/browse/items/1001?categoryId=shoes&term=%D0%BA%D0%B5%D0%B4%D1%8B', false],
    ['a scanned code\'s Base64 text', `/today/barcode/search/${Buffer.from('4607001234567').toString('base64')}/Код`, false],
    ['a Russian search', '/today/search/%D0%BA%D0%B5%D0%B4%D1%8B', false],
    ['an address that does not decode', '/today/search/%E0%A4%A', false],
  ])('judges %s', (_case, address, faulty) => {
    expect(addressFault(address) !== null).toBe(faulty);
  });
});
