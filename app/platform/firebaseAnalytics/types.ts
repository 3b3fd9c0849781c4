/**
 * Parameters are an open record that is passed on unchecked, so the callers answer for names and
 * value types that Firebase accepts. The methods return promises, whether or not anything was
 * recorded.
 */
export type AnalyticsParams = Record<string, unknown>;

/** Firebase Analytics: named events, its predefined e-commerce events, user id and properties. */
export interface FirebaseAnalyticsContract {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logAppOpen(): Promise<void>;
  logSearch(params: AnalyticsParams): Promise<void>;
  logViewItem(params: AnalyticsParams): Promise<void>;
  logAddToWishlist(params: AnalyticsParams): Promise<void>;
  logAddToCart(params: AnalyticsParams): Promise<void>;
  logRemoveFromCart(params: AnalyticsParams): Promise<void>;
  logViewCart(params: AnalyticsParams): Promise<void>;
  logBeginCheckout(params: AnalyticsParams): Promise<void>;
  logPurchase(params: AnalyticsParams): Promise<void>;
  logViewItemList(params: AnalyticsParams): Promise<void>;
  /**
   * In Firebase, null clears the property; the same goes for the user id below.
   */
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
