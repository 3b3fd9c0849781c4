/** Haptic feedback the app asks for; a platform without it does nothing. */
export interface HapticsContract {
  /** The "success" notification tap; iOS only. */
  notificationSuccess(): void;
  /** A medium impact tap; iOS only. */
  impactMedium(): void;
  /** A light impact tap, for a choice; iOS only. */
  impactLight(): void;
  /** The "error" notification tap; iOS only. */
  notificationError(): void;
}
