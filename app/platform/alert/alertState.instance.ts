import { AlertState } from './AlertState';

/** The app's one queue of drawn alerts. */
export const alertState = new AlertState();
