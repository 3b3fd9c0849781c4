import { interfaceTextFault } from './interfaceTexts';

describe('interfaceTextFault', () => {
  it.each<[string, string]>([
    ['the missing-translation text', '[ru: missing translation: tabs.fitting]'],
    ['an English button', 'Cancel'],
    ['an English label in its own text', ' Size: '],
    ['a date with an English month', 'Заказ от 31 December'],
    ['a date and time with an English month', '31 December 2026 05:56'],
    ['an English relative time', '2 hours ago'],
    ['the share sheet title', 'Share item'],
  ])('finds %s', (_case, text) => {
    expect(interfaceTextFault(text)).not.toBeNull();
  });

  it.each<[string, string]>([
    ['a Russian text', 'Заказ от 31 декабря'],
    ['a product name with an English word in it', 'Cancel Culture T-shirt'],
    ['a brand', 'Morvik'],
    ['a number with a unit', '2 шт'],
    ['nothing but blanks', '  '],
  ])('lets %s stand', (_case, text) => {
    expect(interfaceTextFault(text)).toBeNull();
  });
});
