import type * as CalculatorRequest from './credit/calculatorRequest';
import { withLoadedRequests } from './loadedRequests';

/** The bank offers of the credit calculator for a product under given conditions. */
export class CreditCalculatorService extends withLoadedRequests<typeof CalculatorRequest>(
  'Credit calculator request',
  () => import('./credit/calculatorRequest'),
  { getCreditCalculatorData: () => null },
) {}
