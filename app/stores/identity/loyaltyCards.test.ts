/*
 * Runs loyaltyLinkingButtonVisible over a table in which each row pairs the login state, the
 * settings and an identity with the answer expected. The function is pure, so the rows need no
 * store or backend and share no state.
 */
import type { Identity } from '@/core/models/LoginStatus';
import type { LoyaltyLinkingOptions } from '../settings/identitySettings';
import { loyaltyLinkingButtonVisible } from './loyaltyCards';

const withMetadata = (metadata: Identity['metadata']): Identity => ({ active: true, metadata });

describe('loyaltyLinkingButtonVisible', () => {
  // Columns: case name, expected answer, loggedIn, options, identity; the first two fill the
  // title. The first three rows carry canLinkCards: true, which alone would show the button, so
  // their false can come only from the missing login or the option set.
  it.each<[string, boolean, boolean, LoyaltyLinkingOptions, Identity | null]>([
    ['a guest', false, false, {}, withMetadata({ canLinkCards: true })],
    ['linking switched off', false, true, { disabled: true }, withMetadata({ canLinkCards: true })],
    [
      'the button in a custom section',
      false,
      true,
      { inCustomProfileSection: true },
      withMetadata({ canLinkCards: true }),
    ],
    ['an identity that may link', true, true, {}, withMetadata({ canLinkCards: true })],
    ['no segments named', false, true, {}, withMetadata({ linkedCards: ['77'], segments: ['vip'] })],
    [
      'a named segment with linked cards',
      true,
      true,
      { profileButtonSegments: ['vip'] },
      withMetadata({ linkedCards: ['77'], segments: ['vip'] }),
    ],
    [
      'a named segment without linked cards',
      false,
      true,
      { profileButtonSegments: ['vip'] },
      withMetadata({ linkedCards: [], segments: ['vip'] }),
    ],
    [
      'linked cards in other segments',
      false,
      true,
      { profileButtonSegments: ['vip'] },
      withMetadata({ linkedCards: ['77'], segments: ['new'] }),
    ],
  ])('for %s shows the button: %s', (_case, visible, loggedIn, options, identity) => {
    expect(loyaltyLinkingButtonVisible({ loggedIn, options, identity })).toBe(visible);
  });
});
