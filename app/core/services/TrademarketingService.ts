import { withLoadedRequests } from './loadedRequests';
import type * as TrademarketingRequests from './trademarketing/trademarketingRequests';

const unanswered = () => null;

/** A product's trade-marketing offers (kits) and the phone numbers of its configurations. */
export class TrademarketingService extends withLoadedRequests<typeof TrademarketingRequests>(
  'Trade-marketing request',
  () => import('./trademarketing/trademarketingRequests'),
  { getOffersByItemId: unanswered, getPhoneNumbersByItemId: unanswered },
) {}
