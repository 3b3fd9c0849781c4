/*
 * Checks what a buy press subscribes to: `alongside` goes with the add, a non-null `instead` takes
 * its place. Each row changes a few product fields and, where needed, the shared `rules`.
 */
import { makeItem } from '@/testing/factories';
import { noticesOnBuy, type NoticeRules } from './availabilityNotices';

/**
 * Under these rules an inactive product gives 'availability'; turning on `canAddUnavailable` or
 * turning off `notifyAvailability` is each enough to fall through to the `availableSoon` check.
 */
const rules: NoticeRules = { preorderNotificationTypes: ['preorder', 'preorderRelease'], notifyAvailability: true, canAddUnavailable: false };

describe('noticesOnBuy', () => {
  it.each<[string, Record<string, unknown>, Partial<NoticeRules>, ReturnType<typeof noticesOnBuy>]>([
    ['an active product on sale asks for none', { active: true }, {}, { alongside: [], instead: null }],
    ['a preorder adds with its preorder notices', { active: true, preorder: true }, {}, { alongside: ['preorder', 'preorderRelease'], instead: null }],
    ['a limited preorder gets none', { active: true, preorder: true, limited: true }, {}, { alongside: [], instead: null }],
    ['an inactive product is subscribed instead of added', { active: false }, {}, { alongside: [], instead: 'availability' }],
    ['an inactive product goes in where the shop allows it after a subscription', { active: false }, { canAddUnavailable: true }, { alongside: [], instead: null }],
    ['an inactive product goes in without availability notices', { active: false }, { notifyAvailability: false }, { alongside: [], instead: null }],
    ['a product coming soon is subscribed to its arrival', { active: true, availableSoon: true }, {}, { alongside: [], instead: 'availableSoon' }],
  ])('%s', (_case, fields, change, notices) => {
    // The flags set to false come before the row's fields, which can thus override them; `active`
    // gets no default here, so each row states it.
    expect(noticesOnBuy(makeItem({ id: '42', preorder: false, limited: false, availableSoon: false, ...fields }), { ...rules, ...change })).toEqual(notices);
  });
});
