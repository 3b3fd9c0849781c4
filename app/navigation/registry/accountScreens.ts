// The shopper's account tab as a logged-out shopper sees it; what only a signed-in customer, the staff or the demo
// profile draws comes through `components/account/AccountLaterParts`.
export { AccountScreen } from '@/components/account/AccountScreen';
