/*
 * Checks the two steps that turn a calculation's answer into cart state: linesFromAnswer builds
 * keyed lines, and groupsAfterAnswer files their keys under delivery groups. The group tests feed
 * the first function's result into the second, so a change to the key format shows up in both.
 */
import { groupsAfterAnswer, linesFromAnswer, type AnswerLine } from './answerLines';

const answer = (id: string, deliveryGroups?: string[]): AnswerLine => ({ id, configurationId: `${id}-1`, quantity: 1, deliveryGroups });

describe('groupsAfterAnswer', () => {
  const ids = ['courier', 'post'];

  it('files new keys under the first configured group they may go to, and drops keys and groups the answer no longer has', () => {
    // Item '1' skips 'other', which is not configured, and lands in post; '2' names no groups and
    // falls to courier, the first id; '3' matches no configured group and stays unfiled.
    const rebuilt = linesFromAnswer([answer('1', ['other', 'post']), answer('2'), answer('3', ['nowhere'])], [], false);
    const before = new Map([
      ['courier', ['9_9-1']],
      ['post', ['8_8-1']],
    ]);
    expect(Object.fromEntries(groupsAfterAnswer(before, rebuilt, ids, { reset: false, onlyAvailable: false }))).toEqual({
      post: ['1_1-1'],
      courier: ['2_2-1'],
    });
  });

  it('keeps the old keys when only the available lines were priced, and starts afresh with the reset setting', () => {
    const rebuilt = linesFromAnswer([answer('1')], [], false);
    const before = new Map([['post', ['8_8-1']]]);
    expect(Object.fromEntries(groupsAfterAnswer(before, rebuilt, ids, { reset: false, onlyAvailable: true }))).toEqual({
      post: ['8_8-1'],
      courier: ['1_1-1'],
    });
    // Reset starts from an empty map, so 8_8-1 is gone even though onlyAvailable still skips the
    // pruning.
    expect(Object.fromEntries(groupsAfterAnswer(before, rebuilt, ids, { reset: true, onlyAvailable: true }))).toEqual({ courier: ['1_1-1'] });
  });
});

describe('linesFromAnswer', () => {
  it('takes the amount from the server, the fraction and guid from the local line, and a decimal discount', () => {
    // The local amount 1 loses to the answer's quantity 2, and the final true turns the message
    // 'far' into null.
    const [{ key, line }] = linesFromAnswer(
      [{ id: '1', configurationId: 'c', quantity: 2, discount: '12.50', warehouseId: 'w', addons: [{ configurationId: 'a' }], unavailableDeliveryMessage: 'far' }],
      [{ id: '1', configurationId: 'c', amount: 1, fraction: 0.5, guid: 'g' }],
      true,
    );
    expect(key).toBe('1_c_w_a');
    expect(line).toMatchObject({ amount: 2, fraction: 0.5, guid: 'g', discount: 12.5, errors: [], warehouseId: 'w', unavailableDeliveryMessage: null });
  });
});
