/*
 * Pins the one-line text of a logged callback call: how each kind of value is written, and where
 * depth, entry count and length are cut.
 */
import { actionCallText } from './actionCallText';

describe('actionCallText', () => {
  it.each<[string, unknown[], string]>([
    ['no arguments', [], 'onPress()'],
    ['plain values', ['Москва', 3, true, null, undefined], 'onPress("Москва", 3, true, null, undefined)'],
    ['an object and a list as JSON', [{ id: '1', tags: ['a', 'b'] }], 'onPress({"id":"1","tags":["a","b"]})'],
    ['a function', [() => undefined], 'onPress(ƒ)'],
    ['a date', [new Date(Date.UTC(2024, 0, 2))], 'onPress("2024-01-02T00:00:00.000Z")'],
    ['nesting beyond two levels cut', [{ a: { b: { c: 1 } } }], 'onPress({"a":{"b":{…}}})'],
    ['more than six entries cut', [[1, 2, 3, 4, 5, 6, 7, 8]], 'onPress([1,2,3,4,5,6,…])'],
    ['no underscored bookkeeping keys', [{ _reactName: 'onClick', __reactFiber: {}, type: 'click' }], 'onPress({"type":"click"})'],
  ])('shows %s', (_case, args, expected) => {
    expect(actionCallText('onPress', args)).toBe(expected);
  });

  it('keeps a circular press event short', () => {
    const target: Record<string, unknown> = { tagName: 'DIV' };
    // The self-reference would make a plain JSON.stringify throw. Here the event is depth 0, its
    // target depth 1 and `self` depth 2, where the depth limit writes {…} and the recursion ends.
    target.self = target;
    const event = { type: 'press', nativeEvent: { pageX: 10, pageY: 20 }, target, text: 'x'.repeat(500) };
    const text = actionCallText('onPress', [event]);
    expect(text.startsWith('onPress({"type":"press","nativeEvent":{"pageX":10,"pageY":20},"target":{')).toBe(true);
    // The limit applies per argument: 119 characters plus the ellipsis make 120, and the 9
    // characters of "onPress()" bring the line to at most 129.
    expect(text.length).toBeLessThanOrEqual('onPress()'.length + 120);
    expect(text.endsWith('…)')).toBe(true);
  });
});
