// The product screen with its reviews and the marketplace offers it draws, behind one import: they share the review
// cards, sliders, buy rows and params table, which as modules of several chunks would be loaded by every start.

// The phone numbers store's class comes with these screens, its only readers (stores/storesWithScreens.ts).
import '@/stores/PhoneNumbersStore';
export { MarketplaceAvailability } from '@/components/item/marketplace/MarketplaceAvailability';
export { ItemScreen } from '@/components/item/ItemScreen';
export { ReviewsNavigator } from '@/components/reviews/ReviewsNavigator';
export { ItemParamsScreen } from '@/components/item/params/ItemParamsScreen';
export { ParamsTable } from '@/components/item/params/ParamsTable';
