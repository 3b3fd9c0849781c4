/** Haptic feedback the app asks for; a platform without it does nothing. */
export interface HapticsContract {
  /** The "success" notification tap; iOS only. */
  notificationSuccess(): void;
  /** A medium impact tap; iOS only. */
  impactMedium(): void;
  /** A light impact tap; iOS only. */
  impactLight(): void;
}
