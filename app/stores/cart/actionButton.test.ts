/*
 * Runs actionButtonType over a table of item flags and the two availability switches, and compares
 * the button kind each row gives.
 */
import { actionButtonType, type ActionButtonItem } from './actionButton';

/**
 * Flags start false, so a row names just the ones it turns on.
 */
const item = (fields: Partial<ActionButtonItem> = {}): ActionButtonItem => ({ id: '1', preorder: false, limited: false, earlyAccess: false, ...fields });

describe('actionButtonType', () => {
  // After the title and flags come `available`, `force` and the expected kind. The last row alone
  // turns `force` off: an unavailable unlimited preorder then stays 'preorder' instead of
  // 'notify'.
  it.each<[string, Partial<ActionButtonItem>, boolean, boolean, string | null]>([
    ['an ordinary product', {}, true, true, null],
    ['an unlimited preorder that can be bought', { preorder: true }, true, true, 'preorder'],
    ['the same in early access', { preorder: true, earlyAccess: true }, true, true, 'earlyAccess'],
    ['a limited preorder that can be bought', { preorder: true, limited: true }, true, true, null],
    ['an unlimited preorder that cannot', { preorder: true }, false, true, 'notify'],
    ['a limited preorder that cannot', { preorder: true, limited: true }, false, true, 'preorder'],
    ['a plain product that cannot', {}, false, true, null],
    ['an unlimited preorder without the online rule', { preorder: true }, false, false, 'preorder'],
  ])('gives %s the kind %p', (_case, fields, available, force, expected) => {
    expect(actionButtonType(item(fields), available, force)).toBe(expected);
  });
});
