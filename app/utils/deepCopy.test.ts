/*
 * Holds `deepCopy` to the behaviour of lodash's `cloneDeep` over a table of shapes, then checks by
 * hand what a comparison of contents cannot show. Those later tests change the copy and look at
 * the original, follow a cycle back to its start, and read a pattern's state.
 */
import cloneDeep from 'lodash/cloneDeep';
import { observable, toJS } from 'mobx';

import { deepCopy } from './deepCopy';

class Line {
  constructor(
    public id: string,
    public sizes: string[],
  ) {}

  /**
   * The getter lives on the prototype, so `copy.line.first` works only if the copy keeps the
   * class.
   */
  get first() {
    return this.sizes[0];
  }
}

const tag = Symbol('tag');
const onPress = () => 'pressed';

// What the settings, the theme, the records and the forms hand the copy, and the shapes around them.
const inputs: [string, unknown][] = [
  ['a number', 3],
  ['a text', 'Москва'],
  ['null', null],
  ['undefined', undefined],
  ['an empty object', {}],
  ['a settings document', { config: { tabs: ['today', 'cart'], badge: { color: '#fff', size: 12 } }, colors: { main: '#000' } }],
  ['nested arrays', [[1, [2, [3]]], [], [null, undefined, 'x']]],
  ['a date inside', { until: new Date('2027-01-04T00:00:00Z') }],
  ['a pattern inside', { mask: /^\d{3}-\d{2}$/giu }],
  ['a map and a set', { byId: new Map<string, object>([['a', { n: 1 }]]), ids: new Set(['a', 'b']) }],
  ['a class instance', { line: new Line('42', ['S', 'M']) }],
  ['a symbol key', { [tag]: { deep: true }, plain: 1 }],
  ['a function inside', { style: { onPress } }],
  ['an object without prototype', Object.assign(Object.create(null) as object, { a: { b: 1 } })],
  ['an observable list', { collections: observable([{ id: 'c1', items: ['i1'] }]) }],
];

describe('deepCopy', () => {
  it.each(inputs)('copies %s as lodash’s cloneDeep does', (_name, input) => {
    const copy = deepCopy(input);
    expect(copy).toEqual(cloneDeep(input));
    // `toStrictEqual` also compares classes and keys set to undefined, which `toEqual` lets pass.
    // `toJS` on both sides turns the observable list into a plain one, so its contents are
    // compared.
    expect(toJS(copy)).toStrictEqual(toJS(cloneDeep(input)));
    // A primitive is its own copy, so only objects must differ in identity.
    if (input !== null && typeof input === 'object') expect(copy).not.toBe(input);
  });

  it('shares no object with the original but its functions', () => {
    const original = {
      list: [{ n: 1 }],
      line: new Line('1', ['L']),
      until: new Date(0),
      byId: new Map([['a', { n: 1 }]]),
      style: { onPress },
    };
    const copy = deepCopy(original);
    // One change per kind of container; any object still shared would show in the original below.
    copy.list[0].n = 2;
    copy.line.sizes.push('XL');
    copy.until.setTime(5);
    copy.byId.get('a')!.n = 3;
    expect(original).toEqual({ list: [{ n: 1 }], line: new Line('1', ['L']), until: new Date(0), byId: new Map([['a', { n: 1 }]]), style: { onPress } });
    expect(copy.line).toBeInstanceOf(Line);
    expect(copy.line.first).toBe('L');
    // Functions are the exception: the copy holds the very same one.
    expect(copy.style.onPress).toBe(onPress);
  });

  it('keeps a cycle a cycle', () => {
    const node: { name: string; self?: unknown; list: unknown[] } = { name: 'root', list: [] };
    // The node is reached again both through a property and through an array; a copier that did
    // not remember finished objects would never end.
    node.self = node;
    node.list.push(node);
    const copy = deepCopy(node);
    expect(copy).not.toBe(node);
    expect(copy.self).toBe(copy);
    expect(copy.list[0]).toBe(copy);
  });

  it('keeps a pattern’s flags and position', () => {
    const pattern = /a/g;
    // With the "g" flag, `exec` leaves `lastIndex` at 1, after the first "a"; a pattern rebuilt
    // from source and flags alone would start at 0.
    pattern.exec('aa');
    const copy = deepCopy({ pattern }).pattern;
    expect([copy.flags, copy.lastIndex, copy === pattern]).toEqual([pattern.flags, 1, false]);
  });
});
