// The loyalty card linking's steps, behind one import: they share the answer's reading, which as a module of two
// chunks would be loaded by every start.

// The loyalty linking store's class comes with these screens, its only readers (stores/storesWithScreens.ts).
import '@/stores/LoyaltyLinkingStore';
export { LoyaltyLinkingConfirmationScreen } from '@/components/account/loyaltyLinking/LoyaltyLinkingConfirmationScreen';
export { LoyaltyLinkingRequestScreen } from '@/components/account/loyaltyLinking/LoyaltyLinkingRequestScreen';
export { LoyaltyLinkingScreen } from '@/components/account/loyaltyLinking/LoyaltyLinkingScreen';
