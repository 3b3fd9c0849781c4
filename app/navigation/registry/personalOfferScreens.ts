// The personal offers and an offer's details, behind one import: they share the offer's entry and banner, which as
// modules of two chunks would be loaded by every start.
export { PersonalOfferDetailsScreen } from '@/components/account/personalOffers/PersonalOfferDetailsScreen';
export { PersonalOffersScreenComponent } from '@/components/account/personalOffers/PersonalOffersScreenComponent';
