// The loyalty card linking's steps, behind one import: they share the answer's reading, which as a module of two
// chunks would be loaded by every start.
export { LoyaltyLinkingConfirmationScreen } from '@/components/account/loyaltyLinking/LoyaltyLinkingConfirmationScreen';
export { LoyaltyLinkingRequestScreen } from '@/components/account/loyaltyLinking/LoyaltyLinkingRequestScreen';
export { LoyaltyLinkingScreen } from '@/components/account/loyaltyLinking/LoyaltyLinkingScreen';
