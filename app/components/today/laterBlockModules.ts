/*
 * The feed's blocks that are not its first content, behind one import: the feed draws them once that content is on
 * screen, and what they share stays in their own chunk instead of joining the start-up code. The blocks of a shopper
 * with orders or a loyalty card are `customerBlockModules`, those of a shop or address choice `placeBlockModules`.
 */
export { CustomerChoiceCarousel } from '@/components/todayBlocks/CustomerChoiceCarousel';
export { FastCategoriesCarousel } from '@/components/todayBlocks/FastCategoriesCarousel';
export { StoriesSlider } from '@/components/todayBlocks/StoriesSlider';
export { TodayRelevantProducts } from '@/components/todayBlocks/TodayRelevantProducts';
export { TodayCustomItems } from './TodayCustomItems';
export { TodayInfo } from './TodayInfo';
export { TodayPersonalPreferenceFilter } from './TodayPersonalPreferenceFilter';
