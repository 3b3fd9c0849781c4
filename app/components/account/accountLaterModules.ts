// What only a signed-in customer, the staff's account or the demo's full profile draws on the account tab, behind one
// import: a logged-out shopper's tab, which every start mounts, comes without it.
export { AchievementsListComponent } from './AchievementsListComponent';
export { CardSelectionModal } from './CardSelectionModal';
export { CollectionCarousel } from './CollectionCarousel';
export { EmailStatusRow } from './EmailStatusRow';
export { EntrepreneurListComponent } from './EntrepreneurListComponent';
export { FakeAccountScreenComponent } from './FakeAccountScreenComponent';
export { LoyaltyCardBlock } from './LoyaltyCardBlock';
export { OrderSearchDialog } from './OrderSearchDialog';
