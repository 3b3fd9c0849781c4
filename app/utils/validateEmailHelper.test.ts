import { validateEmailHelper } from './validateEmailHelper';

describe('validateEmailHelper', () => {
  it.each([
    ['a@b.RU', true],
    ['a@b.ru', true],
    ['anna.smirnova+shop@mail.morvik.com', true],
    ['a@b.xn--p1ai', true],
    ['a@b.notatld', false],
    ['a@b', false],
    ['a@@b.ru', false],
    ['a b@b.ru', false],
    ['.a@b.ru', false],
    ['a@-b.ru', false],
    ['', false],
  ])('judges %j as %s', (text, valid) => {
    expect(validateEmailHelper(text)).toBe(valid);
  });
});
