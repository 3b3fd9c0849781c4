// The order history, an order and the review form behind one import: they share the review widgets, the order
// cards' texts and the star rows, which as modules of several chunks would be loaded by every start.
export { OrdersHistoryScreen } from '@/components/orders/OrderHistoryScreenComponent';
export { OrderScreenComponent } from '@/components/orders/OrderScreenComponent';
export { LeaveReviewScreen } from '@/components/reviews/LeaveReviewScreen';
