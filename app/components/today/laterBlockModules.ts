/*
 * The feed's blocks that are not its first content, behind one import: the feed draws them once that content is on
 * screen, and what they share stays in their own chunk instead of joining the start-up code. Other screens draw
 * some of them through `SharedBlocks`.
 */
export { AddressMapWidget } from '@/components/address/AddressMapWidget';
export { CustomerChoiceCarousel } from '@/components/todayBlocks/CustomerChoiceCarousel';
export { FastCategoriesCarousel } from '@/components/todayBlocks/FastCategoriesCarousel';
export { OrderInProgress } from '@/components/todayBlocks/OrderInProgress';
export { ShopSelector } from '@/components/todayBlocks/ShopSelector';
export { LoyaltyQr } from '@/components/todayBlocks/LoyaltyQr';
export { StoriesSlider } from '@/components/todayBlocks/StoriesSlider';
export { TodayLoyaltyCard } from '@/components/todayBlocks/TodayLoyaltyCard';
export { TodayRelevantProducts } from '@/components/todayBlocks/TodayRelevantProducts';
export { FastShopSelectorFilter } from './FastShopSelectorFilter';
export { LastOrder } from './LastOrder';
export { TodayCustomItems } from './TodayCustomItems';
export { TodayPersonalPreferenceFilter } from './TodayPersonalPreferenceFilter';
