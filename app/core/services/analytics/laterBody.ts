import { LoadedBody } from '../callBody';

/** The events of later actions, one chunk loaded with the first of them, so they are sent in the order reported. */
export const laterEvents = new LoadedBody('The analytics events', () => import('./laterEvents'));
