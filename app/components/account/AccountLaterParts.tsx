import type { ComponentType } from 'react';

import { groupComponent, type AnyProps } from '@/navigation/registry/lazyComponent';
import { retryingLoad } from '@/navigation/registry/retryingLoad';
import { RouteLoadFailed } from '@/navigation/registry/RouteLoadFailed';
import type { FakeAccountScreenProps } from './FakeAccountScreenComponent';

const laterParts = () => import('./accountLaterModules');

/**
 * The account tab's parts for a signed-in customer, the staff, the demo profile and the shopper's preferences, all
 * with the one import of `accountLaterModules`: imported by value by both account screens they would sit among the
 * modules every start loads.
 */
export const AccountLaterParts = {
  AchievementsListComponent: groupComponent(laterParts, 'AchievementsListComponent'),
  CardSelectionModal: groupComponent(laterParts, 'CardSelectionModal'),
  CollectionCarousel: groupComponent(laterParts, 'CollectionCarousel'),
  CustomerAchievements: groupComponent(laterParts, 'CustomerAchievements'),
  EmailStatusRow: groupComponent(laterParts, 'EmailStatusRow'),
  LoyaltyCardBlock: groupComponent(laterParts, 'LoyaltyCardBlock'),
  OrderSearchDialog: groupComponent(laterParts, 'OrderSearchDialog'),
  PersonalPreferencesSummary: groupComponent(laterParts, 'PersonalPreferencesSummary'),
  // The whole tab's content: a lost chunk shows the bad-network screen, as a screen's route does.
  FakeAccountScreenComponent: retryingLoad(
    async () => (await laterParts()).FakeAccountScreenComponent as ComponentType<AnyProps>,
    RouteLoadFailed,
  ) as ComponentType<FakeAccountScreenProps>,
};
