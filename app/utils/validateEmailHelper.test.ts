import { autorun } from 'mobx';

import type * as Helper from './validateEmailHelper';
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
    // Invisible marks make an address other than the one it looks like.
    ['anna\u200b@example.com', false],
    ['anna@exa\u202emple.com', false],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.ru`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.ru`, false],
  ])('judges %j as %s', (text, valid) => {
    expect(validateEmailHelper(text)).toBe(valid);
  });
});

describe('the e-mail check on first use', () => {
  /** A fresh copy of the helper and its syntax check, before their tables have arrived (the setup loads the shared ones). */
  function freshHelper(): typeof Helper {
    let helper!: typeof Helper;
    jest.isolateModules(() => {
      helper = jest.requireActual<typeof Helper>('./validateEmailHelper');
    });
    return helper;
  }

  it('passes no address until its tables are here, then a computed check answers again by itself', async () => {
    const helper = freshHelper();
    const answers: boolean[] = [];
    const stop = autorun(() => answers.push(helper.validateEmailHelper('anna@mail.ru')));
    expect(answers).toEqual([false]);
    await helper.loadEmailCheck();
    // The two tables may come one after the other: no answer passes before both are here.
    expect(answers.slice(0, -1)).not.toContain(true);
    expect(answers.at(-1)).toBe(true);
    expect(helper.validateEmailHelper('anna@mail.notatld')).toBe(false);
    stop();
  });

  it('answers for real as soon as its load has resolved', async () => {
    const helper = freshHelper();
    await helper.loadEmailCheck();
    expect(helper.validateEmailHelper('anna@mail.ru')).toBe(true);
  });
});
