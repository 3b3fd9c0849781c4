/*
 * The feed's blocks only a shopper with orders or a loyalty card sees, behind an import of their own: a guest's start
 * draws none of them, so their code stays out of the later blocks every start loads. The account draws the loyalty
 * code through `SharedBlocks`.
 */
export { LoyaltyQr } from '@/components/todayBlocks/LoyaltyQr';
export { OrderInProgress } from '@/components/todayBlocks/OrderInProgress';
export { TodayLoyaltyCard } from '@/components/todayBlocks/TodayLoyaltyCard';
export { LastOrder } from './LastOrder';
