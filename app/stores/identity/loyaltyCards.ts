import type { Identity } from '@/core/models/LoginStatus';
import type { LoyaltyCard, Profile } from '@/core/models/Profile';
import type { LoyaltyLinkingOptions } from '../settings/identitySettings';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The cards the chooser lists: those a login offered, else the profile's while the chooser is open. */
export function availableCardsOf(
  offered: LoyaltyCard[],
  profile: Profile | null,
  chooserVisible: boolean,
): LoyaltyCard[] {
  if (offered.length) return offered;
  const cards = profile?.loyaltyCards ?? [];
  return cards.length && chooserVisible ? cards : [];
}

export const knownCardsOf = (profile: Profile | null): LoyaltyCard[] =>
  profile?.loyaltyCards?.length ? profile.loyaltyCards : [];

/**
 * Whether the profile tab offers linking a further card: to a logged-in user the identity allows it,
 * or, when the settings name segments, to one who has linked cards and is in one of those segments.
 */
export function loyaltyLinkingButtonVisible({
  loggedIn,
  options,
  identity,
}: {
  loggedIn: boolean;
  options: LoyaltyLinkingOptions;
  identity: Identity | null;
}): boolean {
  if (!loggedIn || options.disabled || options.inCustomProfileSection) return false;
  const metadata = identity?.metadata;
  if (metadata?.canLinkCards === true) return true;
  const buttonSegments = options.profileButtonSegments;
  if (!Array.isArray(buttonSegments) || !listOf(metadata?.linkedCards).length) return false;
  const segments = listOf<unknown>(metadata?.segments);
  return buttonSegments.some((segment) => segments.includes(segment));
}
