import type { HapticsContract } from './types';

// Every tap the app asks for is an iOS one, and a browser is never iOS to the app: the package stays out of the
// web build.
const noFeedback = (): void => undefined;

export const Haptics = {
  notificationSuccess: noFeedback,
  impactMedium: noFeedback,
  impactLight: noFeedback,
  notificationError: noFeedback,
} satisfies HapticsContract;
