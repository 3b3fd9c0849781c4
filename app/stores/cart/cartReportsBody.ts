import { LoadedBody } from '@/core/services/callBody';

/** The cart's analytics events; a command given before the code is here runs when it comes. */
export const cartReports = new LoadedBody('The cart analytics', () => import('./cartReports'));
