/** The foot-scan partner's SDK. */
export interface NeatsyContract {
  /** The partner's profile screen component. */
  NeatsyProfileView: unknown;
  NeatsyPDPView: { trackBuySuccess(): void };
}
