// What only a signed-in customer, the staff's account, the demo's full profile or settings naming the shopper's
// preferences draw on the account tab, behind one import: a fresh start's account tab, which every start mounts,
// comes without it. The collection unit's screens open only from the carousel's cards, and an achievement's screen
// only from the achievements list or its scan button, so they come with it too.
export { AchievementScreenComponent } from './AchievementScreenComponent';
export { AchievementsListComponent } from './AchievementsListComponent';
export { CardSelectionModal } from './CardSelectionModal';
export { CollectionCarousel } from './CollectionCarousel';
export { CollectionUnitDetailed } from './CollectionUnitDetailed';
export { CollectionUnitEdit } from './CollectionUnitEdit';
export { CustomerAchievements } from './CustomerAchievements';
export { EmailStatusRow } from './EmailStatusRow';
export { EntrepreneurListComponent } from './EntrepreneurListComponent';
export { FakeAccountScreenComponent } from './FakeAccountScreenComponent';
export { LoyaltyCardBlock } from './LoyaltyCardBlock';
export { OrderSearchDialog } from './OrderSearchDialog';
export { PersonalPreferencesSummary } from './PersonalPreferencesSummary';
