/*
 * Gives the credit application its four requests from a module imported on demand; only its types
 * are imported statically.
 */
import type { IoC } from '../ioc/IoC';
import type * as CreditRequests from './credit/creditRequests';
import { withLoadedRequests } from './loadedRequests';

/**
 * Shared fallback, matching the null a failed request gives.
 */
const unanswered = () => null;

/** The server-driven credit application of a placed order. */
export class CreditService extends withLoadedRequests<typeof CreditRequests>(
  'Credit request',
  () => import('./credit/creditRequests'),
  {
    startCreditRequest: unanswered,
    processCreditRequestSection: unanswered,
    loadDynamicField: unanswered,
    uploadFile: unanswered,
  },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
